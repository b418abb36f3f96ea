/*
 * Decides which hosts count as the service's own, from the configured server address and, on the
 * web, the host of the open page. The app's instance is built once, when the module loads.
 */
import { Platform } from 'react-native';

import { SERVER_URL } from '@/app/utils/urls';

import type { LinkHosts } from './linkRules';

const WWW = /^www\./;

function hostOf(address: string): string {
  return address.replace(/^[a-z]+:\/\//i, '').split(/[/?#]/, 1)[0].toLowerCase();
}

/** The service's hosts for this environment: its web address, with or without "www.". */
export function linkHosts(serverUrl: string, pageHost: string | null): LinkHosts {
  const serviceHost = hostOf(serverUrl).replace(WWW, '');
  return {
    isServiceHost: (host) => host.replace(WWW, '') === serviceHost || host === pageHost,
    pageHost,
  };
}

/**
 * Without a page this is null, which no link's host equals.
 */
const currentPageHost = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.host.toLowerCase() : null;

export const appLinkHosts: LinkHosts = linkHosts(SERVER_URL, currentPageHost);

export { PusherContext, usePusher, type PusherContextValue } from './PusherContext';
export { PusherProvider } from './PusherProvider';
export { useChannelEvent } from './useChannelEvent';
export { DEFAULT_ACTIVE_GRACE_MS, useIsActiveWithGrace } from './useIsActiveWithGrace';

/*
 * Keeps a set of WebSocket connections and passes events to those that have subscribed to a
 * channel. An upgrade on the app path hands the socket to the hub, which greets it and then
 * answers its messages one by one. Events enter from the other side, over HTTP: the control routes
 * call the same hub to publish, to cut connections or to list subscriptions. Each connection holds
 * its own set of channels, and that set decides who receives an event.
 */
import { randomInt } from 'node:crypto';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { readBody, sendJson, sendText } from './respond';
import type { Endpoint } from './router';

/**
 * Pusher's client protocol (version 7) for public channels: connection established, subscribe,
 * unsubscribe and ping. Events come from the test controls below; the app only listens.
 */
const APP_PATH = /^\/app\/[^/]+$/;
/**
 * Allows 1 to 164 characters. A name with a space or a slash is refused, both when subscribing and
 * when publishing.
 */
const CHANNEL_NAME = /^[-a-zA-Z0-9_=@,.;]{1,164}$/;
const ACTIVITY_TIMEOUT_SECONDS = 120;

/**
 * The data field is text, so structured data is encoded once by itself and again as part of the
 * message.
 */
type PusherMessage = { event: string; channel?: string; data: string };

/**
 * Since channels is a set, subscribing twice to one channel still brings each event once.
 */
type Connection = { socket: WebSocket; socketId: string; channels: Set<string> };

export class RealtimeHub {
  private readonly connections = new Set<Connection>();

  /**
   * Registers the connection and its listeners before sending the greeting, so a client that has
   * seen the greeting is already counted and heard.
   */
  accept(socket: WebSocket): void {
    const connection: Connection = {
      socket,
      socketId: `${randomInt(1e9)}.${randomInt(1e9)}`,
      channels: new Set(),
    };
    this.connections.add(connection);
    socket.on('close', () => this.connections.delete(connection));
    socket.on('message', (raw) => this.receive(connection, raw));
    send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_SECONDS }),
    });
  }

  /** Sends an event to every connection subscribed to the channel; answers how many got it. */
  publish(channel: string, event: string, data: unknown): number {
    let delivered = 0;
    for (const connection of this.connections) {
      if (!connection.channels.has(channel)) continue;
      // A string goes out as it is, anything else as JSON text: { a: 1 } is sent as '{"a":1}'.
      send(connection, { event, channel, data: typeof data === 'string' ? data : JSON.stringify(data) });
      delivered += 1;
    }
    return delivered;
  }

  /** Cuts every connection without a closing handshake, as a lost network would; answers how many. */
  dropAll(): number {
    // The count is taken first because the set is emptied below. Emptying it at once matters since
    // the close events arrive later, and a publish in between would still reach for the dead
    // sockets.
    const count = this.connections.size;
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    return count;
  }

  /**
   * Gives one list for each connection, and an empty list for one that has not subscribed to
   * anything.
   */
  subscriptions(): string[][] {
    return [...this.connections].map((connection) => [...connection.channels]);
  }

  private receive(connection: Connection, raw: RawData): void {
    const message = parseMessage(raw);
    if (!message) {
      sendError(connection, 'Messages must be JSON with an "event" name');
      return;
    }
    // A missing channel or one that is not a string becomes null, which subscribe answers with an
    // error and unsubscribe ignores.
    const channel = typeof message.data?.channel === 'string' ? message.data.channel : null;
    switch (message.event) {
      case 'pusher:ping':
        send(connection, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:subscribe':
        if (!channel || !CHANNEL_NAME.test(channel)) {
          sendError(connection, 'Subscribe needs a valid channel name');
        } else if (channel.startsWith('private-') || channel.startsWith('presence-')) {
          sendError(connection, 'The stand-in serves public channels only');
        } else {
          connection.channels.add(channel);
          send(connection, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
        }
        return;
      case 'pusher:unsubscribe':
        // Nothing is sent back for an unsubscribe. A client that needs to know it was processed
        // can send a ping afterwards and wait for the pong.
        if (channel) connection.channels.delete(channel);
        return;
      default:
        // Client events need private channels, which the stand-in does not offer.
        return;
    }
  }
}

/**
 * Reads a client message, or gives null when it is not JSON or has no event name. The data may be
 * an object or JSON text holding one; anything else becomes undefined without refusing the
 * message.
 */
function parseMessage(raw: RawData): { event: string; data?: { channel?: unknown } } | null {
  try {
    const parsed: unknown = JSON.parse(raw.toString());
    // The separate null test is needed because typeof null is also 'object'.
    if (typeof parsed !== 'object' || parsed === null || typeof (parsed as { event?: unknown }).event !== 'string') {
      return null;
    }
    const { event, data } = parsed as { event: string; data?: unknown };
    const record = typeof data === 'string' ? safeParse(data) : data;
    return { event, data: typeof record === 'object' && record !== null ? record : undefined };
  } catch {
    return null;
  }
}

/**
 * Gives undefined for text that isn't JSON, so callers can test the result instead of catching an
 * error.
 */
function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function send(connection: Connection, message: PusherMessage): void {
  connection.socket.send(JSON.stringify(message));
}

function sendError(connection: Connection, message: string): void {
  send(connection, { event: 'pusher:error', data: JSON.stringify({ code: null, message }) });
}

type PublishBody = { channel: string; event: string; data?: unknown };

/**
 * Returns either the checked body or a string saying what is wrong with it; the caller tells them
 * apart by typeof.
 */
function parsePublish(text: string): PublishBody | string {
  const body = safeParse(text);
  if (typeof body !== 'object' || body === null) return 'Send JSON: { "channel": ..., "event": ..., "data": ... }';
  const { channel, event, data } = body as Record<string, unknown>;
  if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) return '"channel" must be a channel name';
  if (typeof event !== 'string' || event.length === 0) return '"event" must be an event name';
  return { channel, event, data };
}

/**
 * The WebSocket at /app/<key>, and two test controls: POST /__test/realtime/publish sends an event on
 * a channel, POST /__test/realtime/drop cuts every connection.
 */
export function realtimeEndpoint({ testControls }: { testControls: boolean }): Endpoint & { hub: RealtimeHub } {
  const hub = new RealtimeHub();
  // With noServer the WebSocket server opens no port of its own and acts only on the upgrades
  // passed to it below.
  const sockets = new WebSocketServer({ noServer: true });
  return {
    name: 'realtime',
    hub,
    upgrade(req, socket, head, url) {
      // Returning false before touching the socket leaves upgrades on other paths to the caller.
      if (!APP_PATH.test(url.pathname)) return false;
      sockets.handleUpgrade(req, socket, head, (webSocket) => hub.accept(webSocket));
      return true;
    },
    async handle(req, res, url) {
      if (!url.pathname.startsWith('/__test/realtime/')) return false;
      const route = `${req.method} ${url.pathname}`;
      // With the controls switched off, every path under the prefix gets a 404, before any body is
      // read.
      if (!testControls) {
        sendText(res, 404, 'Not found');
      } else if (route === 'POST /__test/realtime/publish') {
        const body = parsePublish((await readBody(req)).toString('utf8'));
        // Missing or null data is published as an empty object, because JSON.stringify(undefined)
        // gives no text to send.
        if (typeof body === 'string') sendJson(res, 400, { error: body });
        else sendJson(res, 200, { delivered: hub.publish(body.channel, body.event, body.data ?? {}) });
      } else if (route === 'POST /__test/realtime/drop') {
        sendJson(res, 200, { dropped: hub.dropAll() });
      } else if (route === 'GET /__test/realtime/subscriptions') {
        sendJson(res, 200, hub.subscriptions());
      } else {
        sendText(res, 404, 'Not found');
      }
      return true;
    },
  };
}

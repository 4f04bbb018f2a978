'use strict';
// The sandbox's realtime service: the channel protocol the app's client speaks (protocol 7 over
// WebSocket at /app/<key>), private channels checked against the signature the platform signed.
const crypto = require('crypto');
const { WebSocketServer } = require('ws');

/**
 * The realtime port the browser tests' build is exported with. The tests' sandbox listens on a port of its
 * own choosing, so the harness puts that port in this one's place in the build it serves.
 */
const TEST_BUILD_PORT_MARK = '65535';

function createRealtime({ key, secret }) {
  const wss = new WebSocketServer({ noServer: true });
  // While down, every socket is cut and new ones are refused, as when a phone loses its connection.
  let down = false;
  /** channel name -> the sockets subscribed to it */
  const channels = new Map();
  const events = [];

  const send = (ws, event, data, channel) => {
    if (ws.readyState !== ws.OPEN) return;
    ws.send(JSON.stringify({ event, ...(channel ? { channel } : {}), data: typeof data === 'string' ? data : JSON.stringify(data) }));
  };
  const signature = (socketId, channel) => crypto.createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
  const validAuth = (socketId, channel, auth) => {
    const expected = `${key}:${signature(socketId, channel)}`;
    return typeof auth === 'string' && auth.length === expected.length && crypto.timingSafeEqual(Buffer.from(auth), Buffer.from(expected));
  };
  const leave = (ws, channel) => {
    const set = channels.get(channel);
    if (!set) return;
    set.delete(ws);
    if (set.size === 0) channels.delete(channel);
  };

  wss.on('connection', (ws) => {
    ws.socketId = `${crypto.randomInt(1e6, 1e7)}.${crypto.randomInt(1e6, 1e7)}`;
    ws.channels = new Set();
    send(ws, 'pusher:connection_established', { socket_id: ws.socketId, activity_timeout: 120 });
    ws.on('message', (raw) => {
      let msg;
      try {
        msg = JSON.parse(String(raw));
      } catch {
        return send(ws, 'pusher:error', { code: 4200, message: 'not JSON' });
      }
      const data = typeof msg.data === 'string' ? safeParse(msg.data) : msg.data || {};
      if (msg.event === 'pusher:ping') return send(ws, 'pusher:pong', {});
      if (msg.event === 'pusher:subscribe') {
        const channel = String(data.channel || '');
        if (channel.startsWith('private-') && !validAuth(ws.socketId, channel, data.auth)) {
          return send(ws, 'pusher:subscription_error', { type: 'AuthError', error: 'invalid signature', status: 401 }, channel);
        }
        if (!channels.has(channel)) channels.set(channel, new Set());
        channels.get(channel).add(ws);
        ws.channels.add(channel);
        return send(ws, 'pusher_internal:subscription_succeeded', {}, channel);
      }
      if (msg.event === 'pusher:unsubscribe') {
        const channel = String(data.channel || '');
        ws.channels.delete(channel);
        return leave(ws, channel);
      }
      return undefined;
    });
    ws.on('close', () => ws.channels.forEach((c) => leave(ws, c)));
  });

  return {
    /** Hands the upgrade of a realtime address to the service; other upgrades are refused. */
    attach(server) {
      const onUpgrade = (req, socket, head) => {
        const url = new URL(req.url, 'http://sandbox');
        if (url.pathname !== `/app/${key}` || down) return socket.destroy();
        wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
      };
      server.on('upgrade', onUpgrade);
      return () => {
        server.off('upgrade', onUpgrade);
        for (const ws of wss.clients) ws.terminate();
        wss.close();
      };
    },
    /** Sends an event to every socket on the channel; the data is sent as the JSON text it is given. */
    publish(channel, event, dataText) {
      events.push({ channel, event, data: dataText });
      if (events.length > 500) events.shift();
      for (const ws of channels.get(channel) || []) send(ws, event, dataText, channel);
    },
    /** Cuts every socket and refuses new ones until `up()`; what is published meanwhile reaches nobody. */
    down() {
      down = true;
      for (const ws of wss.clients) ws.terminate();
    },
    up() {
      down = false;
    },
    isDown: () => down,
    subscriberCount: (channel) => (channels.get(channel) || new Set()).size,
    events,
  };
}

function safeParse(text) {
  try {
    return JSON.parse(text) || {};
  } catch {
    return {};
  }
}

module.exports = { createRealtime, TEST_BUILD_PORT_MARK };

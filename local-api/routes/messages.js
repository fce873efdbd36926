// SMS conversations of the user's own numbers, sending with the server's refusal codes, deleting,
// support tickets, the live message socket and the incoming-SMS control route. Everything is keyed
// to the user of the bearer token; a user id in a body must be that user's.
import { SEED_USER_ID } from '../world.js';

const UNAUTHORIZED = { status: 401, body: { message: 'Unauthorized' } };
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
export const NEW_MESSAGE_SIGNAL = { message: 'You have a new message!' };

let serial = 0;
const nextId = (prefix) => `${prefix}-${Date.now().toString(36)}-${(serial += 1)}`;

function message(content, sender, time, messageStatus) {
  return { _id: nextId('msg'), content, sender, time, ...(messageStatus ? { messageStatus } : {}) };
}

export function seed(state) {
  // user id → conversations: { conversationId, senderNumber, receiverNumber, contactName, messages (oldest first) }
  state.conversations ??= {};
  // user id → the refusal the next sends get: { status, body: { errorCode, message } }
  state.sendRefusals ??= {};
  state.supportTickets ??= [];
  // what the app's sockets sent, in order: { userId, event, room }
  state.socketEvents ??= [];
  const own = state.numbers?.[SEED_USER_ID]?.[0]?.number;
  if (!own || state.conversations[SEED_USER_ID]) return;
  const now = state.now ?? Date.now();
  const at = (ago) => new Date(now - ago).toISOString();
  state.conversations[SEED_USER_ID] = [
    {
      conversationId: 'conv-maria',
      senderNumber: own,
      receiverNumber: '+15550104567',
      contactName: 'Maria Lopez',
      messages: [
        message('Are we still on for Friday?', 0, at(3 * HOUR), 'delivered'),
        message('Yes, 7 pm at the usual place.', 1, at(2 * HOUR), 'delivered'),
        message('Perfect, see you there', 0, at(90 * MINUTE)),
      ],
    },
    {
      conversationId: 'conv-unknown',
      senderNumber: own,
      receiverNumber: '+15550107788',
      contactName: '',
      messages: [
        message('Your parcel will arrive tomorrow between 9 and 12.', 0, at(30 * HOUR)),
        message('Thanks! Please leave it with the neighbour.', 1, at(29 * HOUR), 'undelivered'),
      ],
    },
  ];
}

function conversationsOf(api, user) {
  api.state.conversations[user._id] ??= [];
  return api.state.conversations[user._id];
}

function summary(conversation) {
  const last = conversation.messages.at(-1);
  return {
    conversationId: conversation.conversationId,
    senderNumber: conversation.senderNumber,
    receiverNumber: conversation.receiverNumber,
    contactName: conversation.contactName ?? '',
    lastMessage: last ? { content: last.content, time: last.time } : { content: '', time: null },
  };
}

const newestFirst = (a, b) =>
  Date.parse(b.messages.at(-1)?.time ?? 0) - Date.parse(a.messages.at(-1)?.time ?? 0);

const isActiveNumberOf = (api, user, number) =>
  (api.state.numbers[user._id] ?? []).some((n) => n.number === number);

/** Sends "newMessage" to every socket of the user. */
export function signalNewMessage(api, userId) {
  let delivered = 0;
  for (const socket of api.io.sockets.sockets.values()) {
    if (socket.data.userId !== userId) continue;
    socket.emit('newMessage', NEW_MESSAGE_SIGNAL);
    delivered += 1;
  }
  return delivered;
}

const refusal = (status, errorCode, text) => ({ status, body: { errorCode, message: text } });

export function register(router, api) {
  router.add('GET', '/v2/messages/conversation-history/:ownNumber', ({ user, params }) => {
    if (!user) return UNAUTHORIZED;
    const list = conversationsOf(api, user).filter((c) => c.senderNumber === params.ownNumber);
    return { body: [...list].sort(newestFirst).map(summary) };
  });

  router.add(
    'GET',
    '/v2/messages/message-history/:conversationId/:receiver',
    ({ user, params }) => {
      if (!user) return UNAUTHORIZED;
      const conversation = conversationsOf(api, user).find(
        (c) => c.conversationId === params.conversationId && c.receiverNumber === params.receiver,
      );
      if (!conversation) return { status: 404, body: { message: 'Conversation not found' } };
      return { body: { _id: conversation.conversationId, messages: conversation.messages } };
    },
  );

  router.add('POST', '/v2/messages/message', ({ user, body }) => {
    if (!user) return UNAUTHORIZED;
    const { userId, conversationId = null, sender, receiver, message: content } = body ?? {};
    if (userId !== undefined && userId !== user._id)
      return { status: 403, body: { message: 'Forbidden' } };
    if (typeof content !== 'string' || content.trim() === '')
      return { status: 400, body: { message: 'message is required' } };
    if (typeof receiver !== 'string' || receiver === '')
      return { status: 400, body: { message: 'receiver is required' } };
    const seeded = api.state.sendRefusals[user._id];
    if (seeded) return { status: seeded.status ?? 400, body: seeded.body ?? {} };
    if (user.banned) return refusal(403, '1102', 'Account suspended');
    if (!isActiveNumberOf(api, user, sender))
      return refusal(400, '1201', 'Sender number not found');
    if (Number(user.credit ?? 0) <= 0) return refusal(400, '1100', 'Not enough credit');

    const list = conversationsOf(api, user);
    let conversation = conversationId
      ? list.find((c) => c.conversationId === conversationId)
      : list.find((c) => c.senderNumber === sender && c.receiverNumber === receiver);
    if (conversationId && (!conversation || conversation.senderNumber !== sender)) {
      return { status: 404, body: { message: 'Conversation not found' } };
    }
    if (!conversation) {
      conversation = {
        conversationId: nextId('conv'),
        senderNumber: sender,
        receiverNumber: receiver,
        contactName: '',
        messages: [],
      };
      list.push(conversation);
    }
    conversation.messages.push(message(content, 1, new Date().toISOString(), 'sent'));
    user.credit = Number(user.credit) - 1;
    return { body: { message: 'Message sent', conversationId: conversation.conversationId } };
  });

  router.add(
    'DELETE',
    '/v2/messages/conversation/:ownNumber/:conversationId',
    ({ user, params }) => {
      if (!user) return UNAUTHORIZED;
      const list = conversationsOf(api, user);
      const index = list.findIndex(
        (c) => c.conversationId === params.conversationId && c.senderNumber === params.ownNumber,
      );
      if (index < 0) return { status: 404, body: { message: 'Conversation not found' } };
      list.splice(index, 1);
      return { body: { message: 'Conversation deleted' } };
    },
  );

  router.add('POST', '/v2/messages/slack-support', ({ user, body }) => {
    if (!user) return UNAUTHORIZED;
    // A ticket may name its sender, and then only as the signed-in user.
    if (body?.userId !== undefined && body.userId !== user._id) return { status: 403, body: { message: 'Forbidden' } };
    api.state.supportTickets.push({
      userId: user._id,
      ticket: body ?? null,
      time: new Date().toISOString(),
    });
    return { body: { message: 'Support ticket sent' } };
  });
}

/**
 * The live socket: a connection must carry, in the handshake's auth payload, the bearer token of
 * the user its `userid` query names; it then hears that user's signals and may join rooms.
 */
export function socket(io, api) {
  io.use((connection, next) => {
    const token = connection.handshake.auth?.token;
    const userId = typeof token === 'string' ? api.state.tokens[token] : undefined;
    if (!userId || connection.handshake.query.userid !== userId)
      return next(new Error('unauthorized'));
    connection.data.userId = userId;
    return next();
  });
  io.on('connection', (connection) => {
    // Recorded as each packet comes in: the event handlers run a tick later, and not at all when
    // the client's disconnect came in the same read (a leave sent just before closing).
    connection.use(([event, room], next) => {
      if (event === 'joinRoom' || event === 'leaveRoom')
        api.state.socketEvents?.push({ userId: connection.data.userId, event, room: room ?? null });
      next();
    });
    connection.on('joinRoom', (room) => {
      if (typeof room === 'string' && room) connection.join(room);
    });
    connection.on('leaveRoom', (room) => {
      if (typeof room === 'string' && room) connection.leave(room);
    });
  });
}

/** Control routes: an SMS arrives at an own number from `from`; the network under the sockets drops. */
export const controls = {
  'POST /__control/drop-sockets': (api, body) => {
    // Closes the transports, not the sockets: the clients see a lost connection and reconnect.
    // With `hold`, the gap lasts until `reconnect-sockets`: no connection comes back before it.
    if (body?.hold) api.socketsHeld = true;
    const sockets = [...api.io.sockets.sockets.values()];
    sockets.forEach((socket) => socket.conn.close());
    return { status: 200, body: { ok: true, dropped: sockets.length } };
  },
  'POST /__control/reconnect-sockets': (api) => {
    api.socketsHeld = false;
    return { status: 200, body: { ok: true } };
  },
  'POST /__control/incoming-sms': (api, body) => {
    const {
      userId = SEED_USER_ID,
      ownNumber,
      from,
      content = 'Hello!',
      contactName = '',
    } = body ?? {};
    const user = api.state.users[userId];
    if (!user) return { status: 404, body: { message: 'No such user' } };
    const own = ownNumber ?? api.state.numbers[userId]?.[0]?.number;
    if (!own || typeof from !== 'string' || from === '')
      return { status: 400, body: { message: 'ownNumber and from are required' } };
    const list = conversationsOf(api, user);
    let conversation = list.find((c) => c.senderNumber === own && c.receiverNumber === from);
    if (!conversation) {
      conversation = {
        conversationId: nextId('conv'),
        senderNumber: own,
        receiverNumber: from,
        contactName,
        messages: [],
      };
      list.push(conversation);
    }
    conversation.messages.push(message(String(content), 0, new Date().toISOString()));
    const delivered = signalNewMessage(api, userId);
    return {
      status: 200,
      body: { ok: true, conversationId: conversation.conversationId, delivered },
    };
  },
};

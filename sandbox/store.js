'use strict';
// What the stand-in platform remembers while it runs: users, sessions, codes and what residents sent.
const crypto = require('crypto');

function createStore() {
  const store = {
    users: new Map(), // id -> user record (with password, kept only here)
    sessions: new Map(), // token -> user id
    otps: new Map(), // mobile -> { code, purpose, expires }
    devices: [],
    nextUserId: 100,
    /** Issues a bearer token for a user. */
    login(userId) {
      const token = crypto.randomBytes(24).toString('hex');
      store.sessions.set(token, userId);
      return token;
    },
    userOf(token) {
      const id = token && store.sessions.get(token);
      return id === undefined ? undefined : store.users.get(id);
    },
    findByMobileOrEmail(value) {
      const v = String(value || '').trim().toLowerCase();
      for (const u of store.users.values()) if (u.mobile === v || (u.email && u.email.toLowerCase() === v)) return u;
      return undefined;
    },
    issueOtp(mobile, purpose) {
      const code = String(crypto.randomInt(100000, 1000000));
      store.otps.set(mobile, { code, purpose, expires: Date.now() + 180000 });
      if (!process.env.SANDBOX_QUIET) console.log(`[sandbox] one-time code for ${mobile}: ${code}`);
      return code;
    },
    addUser(fields) {
      const id = store.nextUserId++;
      const user = { id, user_img: null, verified: false, role: ['citizen'], role_desig: null, ...fields };
      store.users.set(id, user);
      return user;
    },
  };
  return store;
}

/** The user record as the platform sends it: never the password. */
function publicUser(u) {
  if (!u) return null;
  const { password, verified, role, role_desig, official, ...rest } = u;
  return rest;
}

module.exports = { createStore, publicUser };

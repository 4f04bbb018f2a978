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
  seedUsers(store);
  return store;
}

/** Sample accounts: a resident and the three officials whose role checks answer TRUE. */
const sampleUsers = [
  { name: 'Bishnu Maya Tamang', name_np: 'विष्णु माया तामाङ', mobile: '9841000001', email: 'resident@kelvari.example', password: 'resident123', gender: 'female', woda_id: 3, address: 'Kelvari-3' },
  { name: 'Sita Kumari Rai', name_np: 'सीता कुमारी राई', mobile: '9800000001', email: 'mayor@kelvari.example', password: 'mayor123', gender: 'female', woda_id: 1, address: 'Kelvari-1', official: 'mayor' },
  { name: 'Hari Prasad Adhikari', name_np: 'हरि प्रसाद अधिकारी', mobile: '9800000002', email: 'deputy@kelvari.example', password: 'deputy123', gender: 'male', woda_id: 2, address: 'Kelvari-2', official: 'upamayor' },
  { name: 'Gita Sharma', name_np: 'गीता शर्मा', mobile: '9800000004', email: 'info@kelvari.example', password: 'info123', gender: 'female', woda_id: 4, address: 'Kelvari-4', official: 'suchana-adhikari' },
];

function seedUsers(store) {
  for (const u of sampleUsers) store.addUser({ ...u, verified: true });
}

/** The user record as the platform sends it: never the password. */
function publicUser(u) {
  if (!u) return null;
  const { password, verified, role, role_desig, official, ...rest } = u;
  return rest;
}

module.exports = { createStore, publicUser, sampleUsers };

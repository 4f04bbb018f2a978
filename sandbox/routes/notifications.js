'use strict';
const fs = require('fs');
const path = require('path');
const { ok, send, bearer } = require('../lib/http');

const filesDir = path.join(__dirname, '..', 'files');
const types = { '.pdf': 'application/pdf', '.html': 'text/html; charset=utf-8' };

const general = [
  {
    id: 1,
    title: 'सरसफाइ अभियान',
    message: 'भोलि बिहान ७ बजेदेखि नगरका सबै वडामा सरसफाइ अभियान सञ्चालन हुनेछ। सबै नागरिकलाई सहभागी हुन अनुरोध छ।',
    notification_time: '2082-09-16 07:30',
    category: 'general',
  },
  {
    id: 2,
    title: 'Property tax deadline',
    message: 'The last day to pay this year’s property tax without a fine is the end of Poush. Pay at the ward office or through the app.',
    notification_time: '2082-09-12 10:00',
    category: 'tax',
  },
  {
    id: 3,
    title: 'खोप कार्यक्रम',
    message: 'वडा नं. ३ को स्वास्थ्य चौकीमा आइतबार बालबालिकाका लागि निःशुल्क खोप दिइनेछ।',
    notification_time: '2082-09-10 09:15',
    category: 'health',
  },
];

function personalFor(user) {
  return [
    {
      id: 101,
      title: 'सिफारिस स्वीकृत',
      message: `${user.name || 'Resident'}, your recommendation letter application has been approved. Download it from My Applications.`,
      notification_time: '2082-09-15 14:20',
      category: 'sifarish',
    },
    {
      id: 102,
      title: 'Welcome to Kelvari',
      message: 'Your account is ready.',
      notification_time: '2082-09-01 08:00',
      category: 'account',
    },
  ];
}

module.exports = function notificationRoutes(route, store) {
  route('GET', '/pushnotification/api/general-notification', (req, res) => ok(res, general));
  route('GET', '/pushnotification/api/user-notification', (req, res) => {
    const user = store.userOf(bearer(req));
    if (!user) return send(res, 401, { status: false, message: 'Unauthenticated.' });
    return ok(res, personalFor(user));
  });
  // Sample files: a notice PDF for the document viewer and the downloads, a page for the in-app browser.
  route.prefix('GET', '/files/', (req, res, { url }) => {
    const name = path.basename(decodeURIComponent(url.pathname.slice('/files/'.length)));
    const file = path.join(filesDir, name);
    if (!name || name.startsWith('.') || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      return send(res, 404, { status: false, message: 'File not found' });
    }
    const body = fs.readFileSync(file);
    // "?delay=ms" holds the answer back (at most 3 s), so the download dialog's progress can be watched.
    const delay = Math.min(Number(url.searchParams.get('delay')) || 0, 3000);
    if (delay > 0) return setTimeout(() => sendFile(res, name, body), delay);
    return sendFile(res, name, body);
  });
};

function sendFile(res, name, body) {
  res.writeHead(200, {
    'Content-Type': types[path.extname(name)] || 'application/octet-stream',
    'Content-Length': body.length,
    'Cross-Origin-Resource-Policy': 'same-origin',
  });
  res.end(body);
}
module.exports.sample = { general, personalFor };

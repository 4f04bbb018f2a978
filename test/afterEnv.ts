import { format } from 'util';
import { configure } from '@testing-library/react-native';
import { resetTestWorld } from './world';

// A screen that waits on the in-process sandbox, a lazy chunk or the HTML renderer can take a few seconds
// on a loaded machine; a wait that gives up sooner fails a sound test on time alone.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  resetTestWorld();
});

// A screen that changes where the test no longer looks (an answer or a timer landing after the test's last
// step) makes React warn that the update was not wrapped in act(). The warning still prints, and the test
// it came from fails, so a new one cannot pile up unseen or turn a later check flaky.
const actWarnings: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) actWarnings.push(format(...args).split('\n')[0]);
  printError(...args);
};
const failOnActWarnings = () => {
  const seen = actWarnings.splice(0);
  if (seen.length) throw new Error(`The screen changed outside act():\n${seen.join('\n')}`);
};
afterEach(failOnActWarnings);
afterAll(failOnActWarnings);

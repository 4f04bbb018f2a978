import { configure } from '@testing-library/react-native';
import { resetTestWorld } from './world';

// A screen that waits on the in-process sandbox, a lazy chunk or the HTML renderer can take a few seconds
// on a loaded machine; a wait that gives up sooner fails a sound test on time alone.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  resetTestWorld();
});

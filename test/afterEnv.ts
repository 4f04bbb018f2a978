import { resetTestWorld } from './world';

beforeEach(() => {
  resetTestWorld();
});

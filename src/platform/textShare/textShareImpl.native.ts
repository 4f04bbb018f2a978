import { Share } from 'react-native';
import type { TextShareFacility } from './index';

export const impl: TextShareFacility = {
  async share(text, subject) {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  },
};

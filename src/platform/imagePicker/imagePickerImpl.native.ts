export { expoImagePicker as impl } from './expoPicker';

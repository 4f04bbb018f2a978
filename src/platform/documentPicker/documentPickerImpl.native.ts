export { expoDocumentPicker as impl } from './expoDocumentPicker';

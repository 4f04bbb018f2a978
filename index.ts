import { registerRootComponent } from 'expo';
import { main } from './src/core/startup';

registerRootComponent(main());

import { registerRootComponent } from 'expo';
import { main } from './src/app/startup';

registerRootComponent(main());

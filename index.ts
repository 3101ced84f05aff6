// First, before anything awaits: the ports' background tasks (see backgroundTasks.ts).
import './src/platform/backgroundTasks';

import { main } from './src/main';

void main();

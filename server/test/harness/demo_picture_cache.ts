import path from 'node:path';
import { repositoryRoot } from '../../src/config';

// Drawing the demo pictures takes seconds; they are kept between runs and only the missing ones are drawn.
export const demoPictureCache = path.join(repositoryRoot, 'node_modules', '.cache', 'bazarino-demo-pictures');

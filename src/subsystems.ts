// Every subsystem's bindings. Imported as one module, so that their code travels as one
// chunk: the pages other than the home page wait for all of it. A new subsystem adds its
// register() here.

import { register as shell } from './shell';
import { register as directories } from './directories';
import { register as assessments } from './assessments';
import { register as heart } from './heart';
import { register as dengue } from './dengue';

export const registrations = [shell, directories, assessments, heart, dengue];

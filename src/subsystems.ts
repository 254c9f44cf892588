// Every subsystem's bindings. Imported as one module, so that their code travels as one
// chunk: the pages other than the home page wait for all of it. A new subsystem adds its
// register() here.

// Their style sheets, which the home page needs none of, travel with them: the build makes
// one file of them, which the import of this module loads before it resolves.
import '../www/style/directories.css';
import '../www/style/assessments.css';
import '../www/style/heart.css';
import '../www/style/questionnaires.css';
import '../www/style/dengue.css';
import '../www/style/faq.css';
import { register as shell } from './shell';
import { preloadFaq, register as directories } from './directories';
import { register as assessments } from './assessments';
import { register as heart } from './heart';
import { register as dengue } from './dengue';

export const registrations = [shell, directories, assessments, heart, dengue];

/**
 * What pages one tap from the home page draw with and load apart (the FAQ's markup cleaner):
 * start-up asks for it in idle time once the home page has drawn, so the tap only draws. A
 * page opened by its address asks for it when it needs it.
 */
export function afterHome(): void {
  preloadFaq();
}

// Every subsystem's bindings. Imported as one module, so that their code travels as one
// chunk: the pages other than the home page wait for all of it. A new subsystem adds its
// register() here.

import directoriesStyle from '../www/style/directories.css?inline';
import assessmentsStyle from '../www/style/assessments.css?inline';
import heartStyle from '../www/style/heart.css?inline';
import questionnairesStyle from '../www/style/questionnaires.css?inline';
import dengueStyle from '../www/style/dengue.css?inline';
import faqStyle from '../www/style/faq.css?inline';
import { register as shell } from './shell';
import { preloadFaq, register as directories } from './directories';
import { register as assessments } from './assessments';
import { register as heart } from './heart';
import { register as dengue } from './dengue';

export const registrations = [shell, directories, assessments, heart, dengue];

/**
 * Their style sheets, which the home page needs none of. They travel inside this chunk: as a
 * file of their own they would be one more request that a deep link waits for.
 */
export const styleSheet = [directoriesStyle, assessmentsStyle, heartStyle, questionnairesStyle, dengueStyle, faqStyle].join('\n');

/**
 * What pages one tap from the home page draw with and load apart (the FAQ's markup cleaner):
 * start-up asks for it in idle time once the home page has drawn, so the tap only draws. A
 * page opened by its address asks for it when it needs it.
 */
export function afterHome(): void {
  preloadFaq();
}

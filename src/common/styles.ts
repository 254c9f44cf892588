// The subsystems' style sheets, one file that every page but the home page waits for,
// whatever subsystem binds it (pages share them across subsystems, and some pages no code
// binds at all); the home page needs none of it. Only src/subsystems.ts imports this module.

import '../../www/style/directories.css';
import '../../www/style/assessments.css';
import '../../www/style/heart.css';
import '../../www/style/questionnaires.css';
import '../../www/style/dengue.css';
import '../../www/style/faq.css';

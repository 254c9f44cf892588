// The diabetes-risk forms `diabetes` and `diabetesb`. An accepted age below 35 and the choice
// "male" answer a question each ahead of the user; the user may still change either answer.

import { ageCheck } from './checks';
import { answerFromAge, answerFromSex, diabetesQuestions, diabetesResult } from './diabetes';
import { refused, registerForm, result, type FormContext, type Outcome } from './form';
import type { Texts } from '../platform/language';

const RESULT = 'ResArea4';
const AGE = 'age3';
/** The sex radios are named differently on the two pages. */
const SEX_GROUP: Texts<string> = { en: 'gender2', ms: 'gender' };

function calculate(f: FormContext): Outcome {
  f.setValue(RESULT, '');
  const outcome = diabetesResult(diabetesQuestions.map((q) => f.checked(q)), f.lang);
  if (outcome.kind === 'missing') {
    f.alert(outcome.alert);
    return refused();
  }
  f.setValue(RESULT, outcome.text);
  return result(outcome.word);
}

function bindAnswersAhead(f: FormContext): void {
  const age = f.page.byId<HTMLInputElement>(AGE);
  // Bound after the age check, so it sees the field as the check left it.
  if (age) f.page.bindOnce(age, 'blur', () => answer(f, answerFromAge(age.value)), 'answerAhead');
  const sexGroup = SEX_GROUP[f.lang];
  for (const radio of f.radios(sexGroup)) {
    f.page.bindOnce(radio, 'change', () => answer(f, answerFromSex(f.checked(sexGroup))), 'answerAhead');
  }
}

function answer(f: FormContext, given: { question: string; answer: string } | null): void {
  if (given) f.tick(given.question, given.answer);
}

export function registerDiabetes(): void {
  registerForm({
    screen: 'diabetes',
    calculate: { id: 'cal3', run: calculate },
    checks: [[AGE, ageCheck]],
    clear: { id: 'clear4', run: (f) => f.emptyAll() },
    bind: bindAnswersAhead,
  });
}

import { demoQuizTemplate } from '../../../../test/server/quizRoutes';
import type { QuizRequirement } from '../QuizTypes';

/** A one-question safety quiz in English or Spanish, as the test back end serves it. */
export function aQuizTemplate(id: string, language: 'en' | 'es' = 'en') {
  return demoQuizTemplate(id, language);
}

/** A requirement with a pending form; `templateIds` by language (none: a form without questions). */
export function aFormRequirement(
  fields: Partial<QuizRequirement> = {},
  templateIds: Record<string, string> = { en: 'TPL-QUIZ-EN', es: 'TPL-QUIZ-ES' },
  form: Record<string, unknown> = {},
): QuizRequirement {
  return {
    id: 'RQ-SAFETY',
    title: 'Safety Rules',
    code: 'SAFETY',
    type: 'DOCUMENTATION',
    quizForm: {
      personFormId: 'PF-1',
      clppeId: 'RQ-SAFETY',
      formName: 'safety-rules.pdf',
      clppeType: 'DOCUMENTATION',
      templateMap: Object.fromEntries(
        Object.entries(templateIds).map(([language, templateId]) => [language, { templateId }]),
      ),
      additionalAttributes: {},
      ...form,
    },
    ...fields,
  };
}

/** A training requirement with the worker's training of its video. */
export function aTrainingRequirement(fields: Partial<QuizRequirement> = {}): QuizRequirement {
  return {
    id: 'RQ-VIDEO',
    title: 'Safety Video',
    code: 'VIDEO',
    type: 'TRAINING',
    quizForm: null,
    trainingDetails: {
      id: 'TR-1',
      trainingId: 'TR-1',
      status: 'PENDING',
      externalLinks: { en: { externalLink: 'https://www.youtube.com/watch?v=SafetyEN001' } },
    } as QuizRequirement['trainingDetails'],
    ...fields,
  };
}

import { create } from 'axios';

import { settings } from '@/utils/settings';
import { finiteNumber, listOf, object, text, type Issue, INVALID } from '@/utils/shape';

export type TriviaQuestion = { category: string; question: string; answers: string[]; correct: number };
export type TriviaGroup = { id: number; questions: TriviaQuestion[] };
export type TriviaQuestionFile = { groups: TriviaGroup[] };

export const NO_QUESTIONS_MESSAGE = 'No questions found';

const readFile = object<TriviaQuestionFile>({
  groups: listOf(
    object<TriviaGroup>({
      id: finiteNumber,
      questions: listOf(object<TriviaQuestion>({ category: text, question: text, answers: listOf(text), correct: finiteNumber })),
    }),
  ),
});

// The question files live in the content store, outside the API: no signature, key or token.
const contentClient = create({ headers: { Accept: 'application/json' } });

/** The address of a question file: its id, then the suffix every file name carries. */
export function triviaFileAddress(fileId: number): string {
  return `${settings.s3BucketBaseUrl}/games/trivia/${Math.trunc(fileId)}-${settings.triviaFileSuffix}.json`;
}

/** One question file, read against its shape; an answer that is no success is "No questions found". */
export async function fetchTriviaQuestions(fileId: number): Promise<TriviaQuestionFile> {
  try {
    const response = await contentClient.get<unknown>(triviaFileAddress(fileId), { validateStatus: () => true });
    if (response.status < 200 || response.status >= 300) throw new Error(NO_QUESTIONS_MESSAGE);
    const issues: Issue[] = [];
    const file = readFile(response.data, issues, 'questionFile');
    if (file === INVALID) throw new Error(NO_QUESTIONS_MESSAGE);
    return file;
  } catch (error) {
    console.error('Error fetching trivia questions:', error);
    throw error;
  }
}

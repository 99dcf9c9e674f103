import type { PrematchQuestion } from '@/api/types/matchEvents';
import { isCorrectAnswer } from '@/utils/matchEvents';

/** Chosen options by question id, each the option's text before its placeholders are filled. */
export type PrematchAnswers = Readonly<Record<string, string>>;

const answerOf = (answers: PrematchAnswers, id: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(answers, id) ? answers[id] : undefined;

/** The points the answers earn: the rewards of the questions answered right. */
export function calculateEarnedXP(questions: readonly PrematchQuestion[], answers: PrematchAnswers): number {
  return questions.reduce((sum, question) => {
    const answer = answerOf(answers, question.id);
    return answer !== undefined && isCorrectAnswer(answer, question.correctAnswer) ? sum + question.xpReward : sum;
  }, 0);
}

/** What every question would earn. */
export const totalReward = (questions: readonly PrematchQuestion[]) => questions.reduce((sum, question) => sum + question.xpReward, 0);

/** The first question in list order without an answer, by position; none when all are answered. */
export function firstUnanswered(questions: readonly PrematchQuestion[], answers: PrematchAnswers): number | undefined {
  const position = questions.findIndex((question) => answerOf(answers, question.id) === undefined);
  return position === -1 ? undefined : position;
}

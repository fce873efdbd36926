import { en } from '../../i18n/en';

export interface SupportProblem {
  id: string;
  /** Carried by the row, never sent. */
  problemNumber: number;
  /** The row's label, in the phone's language. */
  text: 'problem1' | 'problem2' | 'problem3' | 'problem4' | 'problem6' | 'problem7' | 'problem8' | 'problem9' | 'problem10';
  /** The subject support reads: always English, whatever the phone's language. */
  title: string;
}

const row = (problemNumber: number, text: SupportProblem['text']): SupportProblem => ({
  id: text,
  problemNumber,
  text,
  title: en[text],
});

export const supportProblems: SupportProblem[] = [
  row(1, 'problem1'),
  row(2, 'problem2'),
  row(3, 'problem3'),
  row(4, 'problem4'),
  row(6, 'problem6'),
  row(7, 'problem7'),
  row(8, 'problem8'),
  row(9, 'problem9'),
  row(10, 'problem10'),
];

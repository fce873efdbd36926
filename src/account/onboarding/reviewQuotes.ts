// The review cards of the help-us-grow page: fixed English quotes, shown as they stand in every
// language.

export interface ReviewQuote {
  id: number;
  text: string;
  userName: string;
  /** ISO 3166-1 alpha-2 code, drawn as a flag. */
  country: string;
  /** 2: the second star picture; anything else the first. */
  starType: number;
}

export const REVIEW_QUOTES: { topComments: ReviewQuote[]; bottomComments: ReviewQuote[] } = {
  topComments: [
    {
      id: 1,
      text: 'Finally a second number that actually receives SMS codes when I need them.',
      userName: 'Daniel R.',
      country: 'US',
      starType: 1,
    },
    {
      id: 2,
      text: 'eSim was activated in minutes. Affordable and works totally fine.',
      userName: 'Megan T.',
      country: 'US',
      starType: 2,
    },
    {
      id: 3,
      text: 'Used it to activate WhatsApp with no problems at all. Got the code easily.',
      userName: 'Oliver P.',
      country: 'GB',
      starType: 1,
    },
    {
      id: 4,
      text: 'Works great. I suggest you to add different country options.',
      userName: 'Jason K.',
      country: 'US',
      starType: 2,
    },
  ],
  bottomComments: [
    {
      id: 1,
      text: "I use the second number for texting clients, and haven't had a single issue.",
      userName: 'Chloe M.',
      country: 'CA',
      starType: 2,
    },
    {
      id: 2,
      text: 'Great for keeping my work and personal calls separate. Call quality is clear. ',
      userName: 'Brian S.',
      country: 'US',
      starType: 1,
    },
    {
      id: 3,
      text: 'Works perfectly with Telegram and other services.',
      userName: 'Nadia L.',
      country: 'CA',
      starType: 2,
    },
    {
      id: 4,
      text: "didn't want to give out my real number for every little thing. safe to use for all needs.",
      userName: 'Harry W.',
      country: 'GB',
      starType: 1,
    },
  ],
};

export const { topComments, bottomComments } = REVIEW_QUOTES;

// The tabs of "Main". Code opens a tab by these names, never by its label.
export const MainTabNames = {
  MESSAGES: 'Messages',
  CALLS: 'Calls',
  HOME: 'Home',
  VERIFICATION: 'Verification',
  ESIM: 'Esim',
} as const;

export type MainTabName = (typeof MainTabNames)[keyof typeof MainTabNames];

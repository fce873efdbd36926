import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from '../platform/svg';
import type { ScenesVideo } from '../ui/VideoPlayer';

// The eSIM installation walkthrough for Android phones, drawn as a short clip of scenes:
// open the settings, add an eSIM, scan the QR code, the line is ready.

const INDIGO = '#3D2CF2';
const SOFT = '#ECEAFE';
const GREEN = '#25C79F';

function Phone({ children }: { children: ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 200">
      <Rect x={0} y={0} width={160} height={200} fill="#101426" />
      <Rect x={45} y={20} width={70} height={150} rx={12} fill="#FFFFFF" />
      <Rect x={70} y={26} width={20} height={4} rx={2} fill="#D5D8E4" />
      {children}
    </Svg>
  );
}

const row = (y: number, highlighted = false) => (
  <Rect key={y} x={52} y={y} width={56} height={12} rx={4} fill={highlighted ? INDIGO : SOFT} />
);

export const esimAndroid: ScenesVideo = {
  scenes: [
    {
      durationMs: 2500,
      render: () => (
        <Phone>
          <Circle
            cx={80}
            cy={80}
            r={16}
            fill="none"
            stroke={INDIGO}
            strokeWidth={6}
            strokeDasharray="6 4"
          />
          <Circle cx={80} cy={80} r={6} fill={INDIGO} />
          {[110, 128, 146].map((y) => row(y))}
        </Phone>
      ),
    },
    {
      durationMs: 2500,
      render: () => (
        <Phone>
          {[44, 62, 80].map((y) => row(y))}
          {row(98, true)}
          <Path
            d="M74 104 H86 M80 98 V110"
            stroke="#FFFFFF"
            strokeWidth={2.5}
            strokeLinecap="round"
          />
          {[116, 134].map((y) => row(y))}
        </Phone>
      ),
    },
    {
      durationMs: 3000,
      render: () => (
        <Phone>
          <Rect
            x={58}
            y={60}
            width={44}
            height={44}
            rx={4}
            fill="none"
            stroke={INDIGO}
            strokeWidth={3}
          />
          {[0, 1, 2, 3].map((i) => (
            <Rect
              key={i}
              x={64 + (i % 2) * 18}
              y={66 + Math.floor(i / 2) * 18}
              width={14}
              height={14}
              fill="#1B1F3B"
            />
          ))}
          <Path d="M52 82 H108" stroke={GREEN} strokeWidth={2} />
          {row(124)}
        </Phone>
      ),
    },
    {
      durationMs: 2500,
      render: () => (
        <Phone>
          <Circle cx={80} cy={86} r={22} fill={GREEN} />
          <Path
            d="M69 86 L77 94 L92 78"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          {row(124, true)}
        </Phone>
      ),
    },
  ],
};

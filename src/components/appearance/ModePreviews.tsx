// Small pictures of a window in each theme: three dots in the title bar, a rule, and "Aa".

interface PreviewColours {
  frame: string;
  page: string;
  rule: string;
  letters: string;
}

const DOTS = ['#ef4444', '#f59e0b', '#22c55e'];

function ModePreview({ label, colours }: { label: string; colours: PreviewColours }) {
  return (
    <svg viewBox="0 0 120 80" role="img" aria-label={label} className="h-auto w-full rounded-lg">
      <rect width="120" height="80" rx="8" fill={colours.frame} />
      <rect x="10" y="10" width="100" height="60" rx="5" fill={colours.page} />
      {DOTS.map((fill, index) => (
        <circle key={fill} cx={20 + index * 8} cy="19" r="2.5" fill={fill} />
      ))}
      <rect x="10" y="27" width="100" height="1" fill={colours.rule} />
      <text x="60" y="58" textAnchor="middle" fontSize="22" fontWeight="600" fill={colours.letters}>
        Aa
      </text>
    </svg>
  );
}

export function LightModePreview() {
  return <ModePreview label="Light Mode" colours={{ frame: '#e5e7eb', page: '#ffffff', rule: '#d1d5db', letters: '#000000' }} />;
}

export function DarkModePreview() {
  return <ModePreview label="Dark Mode" colours={{ frame: '#374151', page: '#000000', rule: '#4b5563', letters: '#9ca3af' }} />;
}

'use client';

/** A box that shows only what it is given: pressing it reports the wanted value and changes nothing itself. */
export default function SettingsCheckbox({ label, checked, onChange }: { label: string; checked: boolean; onChange: (ticked: boolean) => void }) {
  return (
    <label className="flex cursor-pointer items-center gap-2 text-sm">
      <input type="checkbox" className="size-4 accent-primary" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      {label}
    </label>
  );
}

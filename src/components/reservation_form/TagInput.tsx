'use client';

import { useState } from 'react';
import { X } from '@phosphor-icons/react';
import Input from '@/components/ui/Input';
import { addTag, removeTagAt } from './bookingForm';

export interface TagInputProps {
  tags: string[];
  onChange: (tags: string[]) => void;
}

export default function TagInput({ tags, onChange }: TagInputProps) {
  const [text, setText] = useState('');
  return (
    <div className="flex flex-col gap-2">
      {tags.length > 0 && (
        <ul className="flex flex-wrap gap-2">
          {tags.map((tag, index) => (
            <li key={`${index}:${tag}`} className="inline-flex items-center gap-1 rounded-full bg-blue-100 px-3 py-1 text-xs text-blue-800">
              {tag}
              <button type="button" aria-label={`Remove ${tag}`} onClick={() => onChange(removeTagAt(tags, index))}>
                <X className="size-3" aria-hidden />
              </button>
            </li>
          ))}
        </ul>
      )}
      <Input
        aria-label="Reservation tags"
        placeholder="Type and press Enter to add tags"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Enter adds a tag; it never submits the form.
          event.preventDefault();
          onChange(addTag(tags, text));
          setText('');
        }}
      />
    </div>
  );
}

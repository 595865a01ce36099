import type { ReactNode } from 'react';
import Title from '@/components/ui/Title';

/** The heading and question at the top of a confirmation bubble. */
export default function BubbleHeading({ icon, title, description }: { icon?: ReactNode; title?: string; description?: string }) {
  return (
    <>
      <Title as="h6" className="mb-0.5 flex items-center gap-1 text-gray-900 dark:text-gray-100">
        {icon}
        {title}
      </Title>
      <p className="mb-2 text-sm leading-relaxed text-gray-500 dark:text-gray-400">{description}</p>
    </>
  );
}

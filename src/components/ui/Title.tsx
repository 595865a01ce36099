import clsx from 'clsx';
import type { ComponentPropsWithRef } from 'react';

type HeadingLevel = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

const levelClasses: Record<HeadingLevel, string> = {
  h1: 'text-3xl',
  h2: 'text-2xl',
  h3: 'text-xl',
  h4: 'text-lg',
  h5: 'text-base',
  h6: 'text-sm',
};

export interface TitleProps extends ComponentPropsWithRef<'h1'> {
  as?: HeadingLevel;
}

export default function Title({ as: Heading = 'h2', className, ...headingProps }: TitleProps) {
  return <Heading className={clsx('font-bold', levelClasses[Heading], className)} {...headingProps} />;
}

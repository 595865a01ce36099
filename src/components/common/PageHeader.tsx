import clsx from 'clsx';
import type { ReactNode } from 'react';
import Title from '@/components/ui/Title';
import Breadcrumb from './Breadcrumb';

export interface Crumb {
  name: string;
  href?: string;
}

export interface PageHeaderProps {
  title: string;
  breadcrumb: Crumb[];
  children?: ReactNode;
  className?: string;
}

/** The title block of a screen, its trail under the title and its actions at the right. */
export default function PageHeader({ title, breadcrumb, children, className }: PageHeaderProps) {
  return (
    // The header follows its own width, not the window's: in a narrow column the actions wrap under.
    <header className={clsx('@container mb-6', className)}>
      <div className="flex flex-col gap-4 @lg:flex-row @lg:items-center @lg:justify-between">
        <div>
          <Title as="h2" className="mb-2">
            {title}
          </Title>
          <Breadcrumb separator="" separatorVariant="circle" className="flex-wrap">
            {breadcrumb.map((crumb, index) => (
              <Breadcrumb.Item key={`${index}:${crumb.name}`} {...(crumb.href && { href: crumb.href })}>
                {crumb.name}
              </Breadcrumb.Item>
            ))}
          </Breadcrumb>
        </div>
        {children}
      </div>
    </header>
  );
}

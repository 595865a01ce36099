'use client';

import clsx from 'clsx';
import Link from 'next/link';
import { Children, cloneElement, Fragment, isValidElement, type ComponentPropsWithRef, type ReactElement, type ReactNode } from 'react';

export type BreadcrumbItemProps = Omit<ComponentPropsWithRef<typeof Link>, 'href'> & { href?: string };

function Item({ href = '#', ...linkProps }: BreadcrumbItemProps) {
  return <Link href={href} role="button" {...linkProps} />;
}

export interface BreadcrumbProps {
  separator?: string;
  /** The last crumb, the current page, cannot be pressed. */
  disableCurrent?: boolean;
  /** "default" draws the `separator` text; any other word draws a small dot. */
  separatorVariant?: string;
  separatorClassName?: string;
  className?: string;
  children?: ReactNode;
}

function Breadcrumb({
  separator = '/',
  disableCurrent = true,
  separatorVariant = 'default',
  separatorClassName,
  className,
  children,
}: BreadcrumbProps) {
  const crumbs = Children.toArray(children);
  return (
    <div className={clsx('flex items-center gap-2.5', className)}>
      {crumbs.map((crumb, index) => {
        if (!isValidElement<{ className?: string; tabIndex?: number }>(crumb)) return crumb;
        const current = index === crumbs.length - 1;
        const locked = current && disableCurrent;
        return (
          <Fragment key={crumb.key ?? index}>
            {cloneElement(crumb as ReactElement<{ className?: string; tabIndex?: number }>, {
              className: clsx(
                crumb.props.className,
                'font-medium',
                current ? 'text-gray-500 dark:text-gray-400' : 'text-gray-700 dark:text-gray-300',
                locked && 'pointer-events-none',
              ),
              ...(locked && { tabIndex: -1, 'aria-disabled': true }),
            })}
            {!current &&
              (separatorVariant === 'default' ? (
                <span className={clsx('text-sm text-gray-500 dark:text-gray-400', separatorClassName)}>{separator}</span>
              ) : (
                <span aria-hidden className="size-1 rounded-full bg-gray-500" />
              ))}
          </Fragment>
        );
      })}
    </div>
  );
}

Breadcrumb.displayName = 'Breadcrumb';
Breadcrumb.Item = Item;

export default Breadcrumb;

'use client';

import { Component, type ErrorInfo, type ReactNode } from 'react';

interface RowErrorBoundaryProps {
  /** The row's record: once it changes, the row is drawn afresh. */
  record: unknown;
  /** What the row shows instead while its record cannot be drawn. */
  fallback: () => ReactNode;
  children: ReactNode;
}

interface RowErrorState {
  record: unknown;
  failed: boolean;
}

/**
 * Keeps one row that fails to draw from taking the screen down with it: that row alone shows its
 * fallback, and the other rows and the screen's controls go on working. React offers this only to
 * class components; it costs one component per drawn row and nothing until a row fails.
 */
export default class RowErrorBoundary extends Component<RowErrorBoundaryProps, RowErrorState> {
  state: RowErrorState = { record: this.props.record, failed: false };

  static getDerivedStateFromProps(props: RowErrorBoundaryProps, state: RowErrorState): Partial<RowErrorState> | null {
    return props.record === state.record ? null : { record: props.record, failed: false };
  }

  static getDerivedStateFromError(): Partial<RowErrorState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('❌ A table row could not be drawn; it shows "-" instead:', error, info.componentStack);
  }

  render() {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

'use client';

import { Component, type ErrorInfo, type ReactNode } from 'react';
import FrameErrorScreen from './FrameErrorScreen';

interface FrameErrorState {
  failed: boolean;
}

/**
 * Catches an error thrown while the signed-in frame draws, so staff get "Reload" and "Sign Out"
 * instead of the framework's error page (the window has no developer tools to get out otherwise).
 * React offers this only to class components.
 */
export default class FrameErrorBoundary extends Component<{ children: ReactNode }, FrameErrorState> {
  state: FrameErrorState = { failed: false };

  static getDerivedStateFromError(): FrameErrorState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('❌ The signed-in frame failed to draw:', error, info.componentStack);
  }

  render() {
    return this.state.failed ? <FrameErrorScreen /> : this.props.children;
  }
}

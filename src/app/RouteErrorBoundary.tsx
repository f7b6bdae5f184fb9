import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { CupertinoAlert } from './CupertinoAlert';
import { ALERT_RED, APP_COLOR } from '../theme';
import './routeErrorBoundary.css';

interface Props {
  /** Leaves the broken route; absent on the last route, which has nowhere to go back to. */
  onBack?: () => void;
  children: ReactNode;
}

/** One route's screen failing to draw leaves the rest of the stack alive and offers a way on. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn('A screen failed to draw', error instanceof Error ? error.message : error, info.componentStack);
  }

  render() {
    // A new key remounts the screen, so that a retry starts it afresh.
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const retry = {
      label: '다시 시도',
      color: APP_COLOR,
      onPress: () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 })),
    };
    const back = this.props.onBack && { label: '되돌아가기', color: ALERT_RED, onPress: this.props.onBack };
    return (
      <div className="route-error">
        <CupertinoAlert title="화면을 표시하지 못했습니다." content="잠시 후 다시 시도해주세요." actions={back ? [retry, back] : [retry]} />
      </div>
    );
  }
}

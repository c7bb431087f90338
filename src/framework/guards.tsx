import { Component, type ReactNode } from 'react';
import { devLog } from './dev_log';

interface GuardProps {
  children: ReactNode;
  label: string;
}

/** Shows an empty box of zero size instead of failing when the guarded view throws. */
export class ViewGuard extends Component<GuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    devLog(`${this.props.label} view failed: ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <div style={{ width: 0, height: 0 }} data-guarded={this.props.label} />
    ) : (
      this.props.children
    );
  }
}

/** The same guard for one item of a list, so one bad record leaves the rest of the list standing. */
export function ListGuard({ children, label }: GuardProps): ReactNode {
  return <ViewGuard label={label}>{children}</ViewGuard>;
}

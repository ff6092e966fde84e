import React, { type ReactNode } from 'react';
import { Empty } from '../empty/empty';
import { checkAuth } from './rights';

export interface AuthWrapperProps {
  /** the code expression checkAuth must grant */
  functionName: string;
  /** stands for a list: without the right, the no-rights view instead of nothing */
  isList?: boolean;
  children?: ReactNode;
}

/**
 * Shows its children only to employees who hold the code. Checked at each render: a list of
 * codes that arrives later counts from the next one.
 */
export function AuthWrapper({
  functionName,
  isList = false,
  children,
}: AuthWrapperProps) {
  if (checkAuth(functionName)) {
    return <>{children}</>;
  }
  return isList ? <Empty isAuth /> : null;
}

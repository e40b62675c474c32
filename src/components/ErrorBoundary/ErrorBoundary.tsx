import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'ui-kit/core';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { colors, spacing, textStyles } from '../../theme';
import { AppErrorBoundary } from '../errors/AppErrorBoundary';
import { PageHeaderWrapper } from '../PageHeaderWrapper/PageHeaderWrapper';

type ErrorReporter = Pick<SentryService, 'exception'>;

export interface ErrorBoundaryProps {
  /** The boundary's code ("EAFE..."), attached to every failure it reports. */
  errorCode: string;
  /** Marks the boundary around the root navigator. */
  isRoot?: boolean;
  /** On failure, show nothing at all. */
  hideAll?: boolean;
  /** On failure, leave out the page header above the fallback. */
  hideHeader?: boolean;
  /** Draws the fallback of a failure in place of the enclosed tree. */
  renderFallback?: (error: unknown) => React.ReactNode;
  /** Error reporting; the app's unless a test gives its own. */
  reporter?: ErrorReporter;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  error: boolean;
  errorObject: unknown;
}

/** A copy of the failed error carrying the boundary's code, for error reporting to tag it. */
function withErrorCode(error: unknown, errorCode: string): Error | Record<string, unknown> {
  if (error instanceof Error) {
    const copy = new Error(error.message);
    copy.name = error.name;
    copy.stack = error.stack;
    return Object.assign(copy, error, { errorCode });
  }
  if (error !== null && typeof error === 'object')
    return { ...(error as Record<string, unknown>), errorCode };
  return { message: String(error), errorCode };
}

/**
 * Encloses part of the screen tree: a failure while drawing it is reported with the boundary's code
 * and the part is replaced by its fallback (nothing with `hideAll`): the page header unless
 * `hideHeader`, then `renderFallback` or else the fatal-error screen, then, with
 * `errorBoundaries.showStackTraceInErrorBoundary` on, the error's name, message and stack. A failed
 * boundary stays failed while it is mounted.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: false, errorObject: undefined };

  static getDerivedStateFromError(errorObject: unknown): ErrorBoundaryState {
    return { error: true, errorObject };
  }

  componentDidCatch(error: unknown): void {
    const reporter = this.props.reporter ?? SentryService.getInstance();
    try {
      void reporter.exception(withErrorCode(error, this.props.errorCode));
    } catch (failure) {
      try {
        void reporter.exception(failure);
      } catch {
        // Reporting never throws out of the boundary.
      }
    }
  }

  render(): React.ReactNode {
    if (!this.state.error) return this.props.children;
    if (this.props.hideAll) return null;
    const { errorObject } = this.state;
    const { renderFallback, hideHeader, isRoot } = this.props;
    const showStackTrace =
      ConfigurationValuesService.getInstance().errorBoundaries?.showStackTraceInErrorBoundary === true;
    return (
      <View style={styles.fill} testID="errorBoundary.fallback">
        {hideHeader ? null : <PageHeaderWrapper />}
        {renderFallback ? (
          renderFallback(errorObject)
        ) : (
          <AppErrorBoundary isRoot={isRoot} error={errorObject} />
        )}
        {showStackTrace ? <StackTrace error={errorObject} /> : null}
      </View>
    );
  }
}

function errorField(error: unknown, field: 'name' | 'message' | 'stack'): string {
  if (typeof error !== 'object' || error === null) return field === 'message' ? String(error) : '';
  const value = (error as Record<string, unknown>)[field];
  return value === undefined || value === null ? '' : String(value);
}

/** The failed error's details, for builds that show them. */
function StackTrace({ error }: { error: unknown }): React.JSX.Element {
  return (
    <View style={styles.stackTrace} testID="errorBoundary.stackTrace">
      <Text style={styles.stackTraceLine}>{`Name: ${errorField(error, 'name')}`}</Text>
      <Text style={styles.stackTraceLine}>{`Error: ${errorField(error, 'message')}`}</Text>
      <Text style={styles.stackTraceLine}>{`Stack: ${errorField(error, 'stack')}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stackTrace: { padding: spacing.viewPadding },
  stackTraceLine: { color: colors.font.primary, fontSize: textStyles.text.small },
});

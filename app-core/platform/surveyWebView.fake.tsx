import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import {
  installSurveyWebView,
  type SurveyNavigationState,
  type SurveyWebViewFacility,
  type SurveyWebViewHandle,
  type SurveyWebViewProps,
} from './surveyWebView';

function fakeSurveyWebView(owner: FakeSurveyWebView) {
  return function FakeSurveyWebViewFrame({
    ref,
    ...props
  }: SurveyWebViewProps & { ref?: React.Ref<SurveyWebViewHandle> }): React.JSX.Element {
    useEffect(() => {
      owner.props = props;
      owner.scripts.push(props.injectedScript ?? '');
    });
    useEffect(() => {
      owner.mounts += 1;
      return () => {
        owner.props = undefined;
      };
    }, []);
    useImperativeHandle(ref, () => ({ reload: () => void (owner.reloads += 1) }), []);
    return (
      <View
        testID={props.testID ?? 'survey-web-view'}
        accessibilityLabel={props.title}
        style={[props.style, props.hidden ? { height: 0 } : null]}
      />
    );
  };
}

/**
 * Survey web view for tests: `props` holds what the view was last drawn with (none once it is
 * gone), `scripts` the injected script of every drawing, `mounts` how often a view appeared and
 * `reloads` how often it was asked to reload. `emit(state)` and `fail()` play the page's part.
 */
export class FakeSurveyWebView implements SurveyWebViewFacility {
  props: SurveyWebViewProps | undefined = undefined;
  readonly scripts: string[] = [];
  mounts = 0;
  reloads = 0;
  readonly SurveyWebView = fakeSurveyWebView(this);

  /** Reports a navigation state of the page; fails when no view is shown. */
  emit(state: Partial<SurveyNavigationState> & { url: string }): void {
    if (!this.props) throw new Error('No survey web view is shown');
    this.props.onNavigationStateChange({ title: '', loading: false, ...state });
  }

  /** Reports a load error of the page; fails when no view is shown. */
  fail(description = 'net::ERR_FAILED'): void {
    if (!this.props) throw new Error('No survey web view is shown');
    this.props.onError(description);
  }
}

let current = new FakeSurveyWebView();

/** Installs a fresh fake survey web view and returns it. */
export function installSurveyWebViewFake(): FakeSurveyWebView {
  current = new FakeSurveyWebView();
  installSurveyWebView(current);
  return current;
}

/** The fake installed last. */
export function getSurveyWebViewFake(): FakeSurveyWebView {
  return current;
}

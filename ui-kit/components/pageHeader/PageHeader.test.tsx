/*
 * Checks PageHeader and PageTitle by rendering them through renderWithTheme and querying the
 * resulting tree by text, role and test id. The PageHeader cases cover which of the three forms an
 * icon record takes, how the title and the images exclude each other, and how the bar is named for
 * screen readers. Expected colours and sizes are read from ComponentTheme, so a changed theme
 * value does not need a change here. Mocks are created inside the tests that use them, so call
 * counts do not carry over from one case to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as NativeText, View } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { headerTitleFontSize, PageHeader } from './PageHeader';
import { PageTitle } from './PageTitle';

const { colors, textStyles } = ComponentTheme;
const menuIcon = <NativeText>menu-icon</NativeText>;
const bellIcon = <NativeText>bell-icon</NativeText>;

describe('PageHeader', () => {
  it('draws both icons and runs their actions on a press', () => {
    const left = jest.fn();
    const right = jest.fn();
    renderWithTheme(
      <PageHeader
        leftIcon={{ icon: menuIcon, onPress: left }}
        rightIcon={{ icon: bellIcon, onPress: right }}
        titleToShow="Available jobs"
      />,
    );
    fireEvent.press(screen.getByText('menu-icon'));
    fireEvent.press(screen.getByText('bell-icon'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
    // The hit area reaches 5 points past the control on each side, on top of the 44-point minimum
    // size checked further down.
    expect(screen.getByTestId('header-right-icon').props.hitSlop).toEqual({
      top: 5,
      right: 5,
      bottom: 5,
      left: 5,
    });
  });

  it('makes each icon with an action the named button, with the hint its caller gives', () => {
    renderWithTheme(
      <PageHeader
        leftIcon={{ icon: menuIcon, onPress: jest.fn() }}
        rightIcon={{ icon: bellIcon, onPress: jest.fn() }}
        titleToShow="Hours"
        accessibility={{
          leftIcon: { label: 'Open menu', hint: 'Opens the menu' },
          rightIcon: { label: 'Alerts' },
        }}
      />,
    );
    const left = screen.getByRole('button', { name: 'Open menu' });
    // Both queries must return the same element: the role and the name sit on the pressable
    // itself, not on a wrapper or on the drawing inside it.
    expect(left).toBe(screen.getByTestId('header-left-icon'));
    expect(left.props.accessibilityHint).toBe('Opens the menu');
    const right = screen.getByRole('button', { name: 'Alerts' });
    expect(right).toBe(screen.getByTestId('header-right-icon'));
    // Only a label was given for this icon, so the hint stays undefined instead of falling back to
    // some default text.
    expect(right.props.accessibilityHint).toBeUndefined();
    // The sections around them are no controls, and no fixed English word names anything.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByLabelText(/header icon|press to activate/)).toBeNull();
  });

  it('draws the title as the screen’s heading, naming the bar as a group that holds the icons', () => {
    renderWithTheme(<PageHeader leftIcon={{ icon: menuIcon, onPress: jest.fn() }} titleToShow="Hours" />);
    const heading = screen.getByRole('heading', { name: 'Hours' });
    // The group is looked up by its role prop because the bar is marked accessible={false}.
    const bar = screen.UNSAFE_getByProps({ role: 'group' });
    expect(heading.props.nativeID).toEqual(expect.any(String));
    // Heading and bar take their id from the same generated titleId. If the two differed, the
    // group would point at nothing and lose its name.
    expect(bar.props['aria-labelledby']).toBe(heading.props.nativeID);
    expect(screen.getByTestId('header-left-icon')).toBeOnTheScreen();
    // findAll visits component and host nodes alike, so one icon can match several times. The test
    // therefore asks for more than zero, not for exactly one.
    expect(bar.findAll((node) => node.props.testID === 'header-left-icon').length).toBeGreaterThan(0);
  });

  it('gives the icon pressables a touch target of at least 44 points', () => {
    renderWithTheme(<PageHeader leftIcon={{ icon: menuIcon, onPress: jest.fn() }} titleToShow="Hours" />);
    expect(screen.getByTestId('header-left-icon')).toHaveStyle({ minWidth: 44, minHeight: 44 });
  });

  it('draws an icon without an action as a drawing, not a button, and a self-contained one as it is', () => {
    const { rerender } = renderWithTheme(<PageHeader leftIcon={{ icon: menuIcon }} titleToShow="Hours" />);
    expect(screen.getByText('menu-icon')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The second render passes a self-contained icon. Its own text carries the button role, and
    // PageHeader puts only a plain View around it, so no button ends up nested in another.
    rerender(
      <PageHeader
        rightIcon={{
          icon: <NativeText accessibilityRole="button">own-menu</NativeText>,
          selfContained: true,
        }}
      />,
    );
    expect(screen.getByRole('button', { name: 'own-menu' })).toBeTruthy();
  });

  it('without a left icon keeps the empty left section and its share of the width', () => {
    renderWithTheme(<PageHeader titleToShow="Hours" />);
    // The section is drawn even when empty; without its share of the row the title would move off
    // centre.
    expect(screen.getByTestId('header-left')).toHaveStyle({ flex: 0.1 });
    expect(screen.getByTestId('header-left').children).toHaveLength(0);
    expect(screen.getByTestId('header-right').children).toHaveLength(0);
  });

  it('an icon record without an icon draws nothing that can be pressed', () => {
    const left = jest.fn();
    const right = jest.fn();
    // The records exist but have no icon, so HeaderIconControl takes its last branch and draws a
    // plain View that never receives onPress. The test ids are still there, which is why
    // getByTestId can find them.
    renderWithTheme(
      <PageHeader leftIcon={{ onPress: left }} rightIcon={{ onPress: right }} titleToShow="Hours" />,
    );
    fireEvent.press(screen.getByTestId('header-left-icon'));
    fireEvent.press(screen.getByTestId('header-right-icon'));
    expect(left).not.toHaveBeenCalled();
    expect(right).not.toHaveBeenCalled();
  });

  it('draws the title in the header font when given', () => {
    renderWithTheme(
      <PageHeader titleToShow="Job tickets" headerImages={[{ uri: 'https://example.test/logo.png' }]} />,
    );
    expect(screen.getByText('Job tickets')).toHaveStyle({
      textAlign: 'center',
      color: colors.header.font,
      fontFamily: textStyles.font.family.boldFont,
    });
    // Images were passed as well, but a non-empty title wins and none of them is drawn.
    expect(screen.queryByTestId('header-0')).toBeNull();
  });

  // An empty string and undefined are both falsy, so either one leads to the image branch.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('with the title %s shows the header images in order', (_, titleToShow) => {
    const images = [{ uri: 'https://example.test/a.png' }, { uri: 'https://example.test/b.png' }];
    renderWithTheme(<PageHeader titleToShow={titleToShow} headerImages={images} />);
    expect(screen.getByTestId('header-0').props.source).toEqual(images[0]);
    expect(screen.getByTestId('header-1').props.source).toEqual(images[1]);
    expect(screen.getByTestId('header-0')).toHaveStyle({
      height: ComponentTheme.spacing.header.imageHeight,
      marginHorizontal: 5,
    });
  });

  it('with neither title nor images leaves the middle empty', () => {
    renderWithTheme(<PageHeader />);
    expect(screen.queryByTestId('header-0')).toBeNull();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  // These widths sit on both sides of the limit. The comparison is strict, so 350 still gets
  // normalPlus and 351 is the first width to get larger.
  it.each([
    [350, textStyles.text.normalPlus],
    [351, textStyles.text.larger],
  ])('a window %s points wide gets the title size %s', (width, size) => {
    // The function is called directly because the component reads the window width once per module
    // load, so a width changed later would not reach a rendered title.
    expect(headerTitleFontSize(width, textStyles)).toBe(size);
  });

  // Null in the second column means that no badge is drawn at all; 51 is shown as a capped text,
  // not as its number.
  it.each([
    [0, null],
    [4, '4'],
    [51, '50+'],
  ])('a right-icon badge of %s shows %s', (count, shown) => {
    renderWithTheme(<PageHeader rightIcon={{ icon: bellIcon, badgeItem: { count, size: 18 } }} />);
    if (shown === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByTestId('badge')).toHaveTextContent(shown);
  });

  it('hands the tap burst action to the header wrapper', () => {
    // Fake timers go in before the render, so that timers started by the presses are under the
    // test's control.
    jest.useFakeTimers();
    try {
      const signOut = jest.fn(async () => undefined);
      renderWithTheme(<PageHeader titleToShow="Menu" onHeaderTouchTimeout={signOut} />);
      for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('header'));
      jest.advanceTimersByTime(2000);
      expect(signOut).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, otherwise the fake clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('PageTitle', () => {
  it('shows the title in capitals over a line, and its icon runs clickCallback', () => {
    const clickCallback = jest.fn();
    renderWithTheme(<PageTitle title="Work history" icon={<View />} clickCallback={clickCallback} />);
    // The query uses capitals because the component upper-cases the string itself, not through a
    // text style.
    expect(screen.getByText('WORK HISTORY')).toHaveStyle({
      color: colors.font.primary,
      fontFamily: textStyles.font.family.pageTitleFont,
      fontSize: textStyles.text.larger,
    });
    fireEvent.press(screen.getByTestId('pressable'));
    expect(clickCallback).toHaveBeenCalledTimes(1);
  });

  it('with the title in the header draws an empty block that still reports its layout', () => {
    const onLayout = jest.fn();
    renderWithTheme(<PageTitle title="Hours" showPageTitleInHeader onLayout={onLayout} />);
    const block = screen.getByTestId('page-title');
    expect(block.children).toHaveLength(0);
    // The layout event is fired by hand, as no real layout happens in the test renderer. A height
    // of 0 matches a block with nothing in it.
    fireEvent(block, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('with an icon but no clickCallback, a press does nothing', () => {
    renderWithTheme(<PageTitle title="Hours" icon={<View />} />);
    // The lookup is inside the arrow function too, so a missing pressable would also fail this
    // line.
    expect(() => fireEvent.press(screen.getByTestId('pressable'))).not.toThrow();
    expect(screen.queryByTestId('pressable')).not.toBeNull();
  });
});

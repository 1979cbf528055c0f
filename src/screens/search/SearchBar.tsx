import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Animated, Easing, StyleSheet, TextInput } from 'react-native';

import { useHolderReaction, useHolderState } from '../../base/state';
import { argbToCss, useActivityTheme, withOpacity } from '../../base/theme';
import { IconButton } from '../frame/IconButton';
import { useSearchScope } from './SearchScope';
import { HideSearchBar } from './types';
import { useSystemBackClosesBar } from './useSystemBackClosesBar';
import { motion } from '../../base/theme/motion';

export const SEARCH_BAR_HEIGHT = 56;
export const SEARCH_BAR_TRANSITION_MS = motion.searchBarMs;
const EASE = Easing.bezier(...motion.searchBarCurve);
/** Material Icons "arrow_back_ios" (mirrored right to left) and "search", in this app's numbering. */
const BACK_CHEVRON = 0xe093;
const SEARCH_ICON = 0xe567;
const WHITE = 0xffffffff;

export interface SearchBarProps {
  /** Called with the field's whole text on every change. */
  onQuery: (text: string) => void;
}

/**
 * The search field that covers the top bar while the screen's search bar is shown. Hiding it,
 * by any route, empties the field and runs the empty query, which brings the content back.
 */
export function SearchBar({ onQuery }: SearchBarProps) {
  const { searchBar } = useSearchScope();
  const state = useHolderState(searchBar);
  const theme = useActivityTheme();
  const scheme = theme.colorScheme;
  const shown = state.type === 'SearchBarShown';
  // The field's text lives in the field: a keystroke draws the field alone, not the bar around
  // it (whose animated style would be built again) nor its buttons.
  const [field] = useState(() => new FieldText());
  // Keeps the bar mounted while it fades out.
  const [fadingOut, setFadingOut] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const input = useRef<TextInput>(null);
  const mounted = shown || fadingOut;

  useEffect(() => {
    state.focus.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => state.focus.attach(null);
  }, [state.focus]);

  useHolderReaction(searchBar, (next) => {
    if (next.type === 'SearchBarShown') return;
    next.focus.release();
    setFadingOut(true);
    field.clear();
    onQuery('');
  });

  useEffect(() => {
    if (shown) state.focus.request();
  }, [shown, state.focus]);

  // Whether `progress` stands at (or runs to) the shown bar; unknown once a run is stopped.
  const progressShows = useRef<boolean | undefined>(false);
  useEffect(() => {
    // No animation to the value the bar already has: on a hidden bar's first render it would
    // only tick every frame for its duration, just after the screen's first frame.
    if (progressShows.current === shown) return;
    progressShows.current = shown;
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: SEARCH_BAR_TRANSITION_MS,
      easing: EASE,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setFadingOut(false);
    });
    return () => {
      animation.stop();
      progressShows.current = undefined;
    };
  }, [shown, progress]);

  useSystemBackClosesBar(searchBar);

  // The search button reads the text as it is when pressed.
  const close = useCallback(() => {
    field.clear();
    onQuery('');
    searchBar.add(HideSearchBar);
  }, [field, onQuery, searchBar]);
  const run = useCallback(() => {
    onQuery(field.text);
    searchBar.add(HideSearchBar);
  }, [field, onQuery, searchBar]);

  if (!mounted) return null;
  const primary = argbToCss(scheme.primary);
  return (
    <Animated.View
      style={[
        styles.bar,
        {
          opacity: progress,
          borderBottomColor: argbToCss(scheme.onBackground),
          backgroundColor: argbToCss(WHITE),
        },
      ]}
      pointerEvents={shown ? 'auto' : 'none'}
      testID="search-bar"
    >
      <IconButton
        material={BACK_CHEVRON}
        size={24}
        color={primary}
        tooltip="Close search"
        onPress={close}
      />
      <SearchField input={input} field={field} onQuery={onQuery} />
      <IconButton
        material={SEARCH_ICON}
        size={24}
        color={primary}
        tooltip="Run search"
        onPress={run}
      />
    </Animated.View>
  );
}

/** The field's current text and a way to empty it, for the bar's buttons and its hiding. */
class FieldText {
  private current = '';
  private empty: (() => void) | null = null;

  get text(): string {
    return this.current;
  }

  follow(text: string): void {
    this.current = text;
  }

  /** The field hands over how to empty it while it is mounted; the next one starts empty. */
  attach(empty: () => void): () => void {
    this.empty = empty;
    return () => {
      this.empty = null;
      this.current = '';
    };
  }

  clear(): void {
    this.empty?.();
  }
}

interface SearchFieldProps {
  input: RefObject<TextInput | null>;
  field: FieldText;
  onQuery: (text: string) => void;
}

const SearchField = memo(function SearchField({ input, field, onQuery }: SearchFieldProps) {
  const scheme = useActivityTheme().colorScheme;
  const [text, setText] = useState('');
  useLayoutEffect(() => field.follow(text), [field, text]);
  useLayoutEffect(() => field.attach(() => setText('')), [field]);
  return (
    <TextInput
      ref={input}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onQuery(next);
      }}
      placeholder="Search"
      placeholderTextColor={argbToCss(withOpacity(scheme.onBackground, 0.7))}
      accessibilityLabel="Search"
      returnKeyType="search"
      autoCorrect={false}
      autoCapitalize="none"
      style={[
        styles.field,
        { backgroundColor: argbToCss(scheme.background), color: argbToCss(scheme.onBackground) },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  bar: {
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.3,
  },
  field: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    borderWidth: 0,
    // A zero-wide solid outline, since the browser's "auto" focus ring ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
    paddingHorizontal: 12,
    fontSize: 16,
  },
});

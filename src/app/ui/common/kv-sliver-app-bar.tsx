/*
 * Draws a page's app bar as an Ionic toolbar and hands its outer element to useFloatingHeader,
 * which is why the ref must stay on that wrapper. The fill comes from useAppBarColor, while the
 * title uses the theme's color1.
 */
import { IonToolbar } from '@ionic/react';
import { type ReactNode, useRef } from 'react';
import { cssColor } from './css-color';
import { MenuIconButton } from './menu-icon-button';
import { useTextSizes } from './text-sizes';
import { useFloatingHeader } from './use-floating-header';
import { useAppBarColor, useUiTheme } from './use-ui-theme';
import './app-bars.css';
import { defineBarElements } from '../../../core/ui/ionic-bar-elements';

defineBarElements();

export interface KvSliverAppBarProps {
  /**
   * An empty title drops the heading role, so no nameless heading is announced.
   */
  title: string;
  /**
   * Null counts as absent here and brings the menu button; false leaves the start slot empty.
   */
  leading?: ReactNode;
  /**
   * Only undefined removes the end slot; null still draws an empty one.
   */
  actions?: ReactNode;
}

/** The app bar of a scrolling page: first in the content, it floats away and back on scroll. */
export function KvSliverAppBar({ title, leading, actions }: KvSliverAppBarProps) {
  const ref = useRef<HTMLDivElement>(null);
  useFloatingHeader(ref);
  const theme = useUiTheme();
  const background = useAppBarColor();
  const sizes = useTextSizes();
  return (
    <div ref={ref} className="kv-sliver kv-app-bar kv-sliver-app-bar">
      <IonToolbar style={{ ['--background' as string]: cssColor(background), ['--color' as string]: cssColor(theme.color1) }}>
        <div slot="start">{leading ?? <MenuIconButton />}</div>
        <div className="kv-app-bar__title" {...(title === '' ? {} : { role: 'heading', 'aria-level': 1 })}>
          <span style={{ color: cssColor(theme.color1), fontSize: sizes.size18 }}>{title}</span>
        </div>
        {actions !== undefined && (
          <div slot="end" style={{ display: 'flex' }}>
            {actions}
          </div>
        )}
      </IonToolbar>
    </div>
  );
}

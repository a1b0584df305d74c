import { close } from 'ionicons/icons';
import { Fragment, startTransition, useEffect, useState } from 'react';
import { cycleTab } from '../../../core/ui/focus/tab-cycle';
import { whenIdle } from '../../../core/ui/when-idle';
import type { Channel } from '../../../domain/model/channel';
import type { MenuSection } from '../../../domain/model/menu-section';
import type { User } from '../../../domain/model/user';
import { cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { IconButton } from '../common/icon-button';
import { MaterialIcons } from '../common/material-icons';
import { useCornerRadius } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { homeScaffoldKey } from '../home/home-scaffold-key';
import { useService } from '../../services/service-context';
import { KvNavigator } from '../kv-navigator';
import { useNavContext } from '../use-nav-context';
import { UserBar } from './user-bar';
import { WhiteBackgroudPainter } from './white-backgroud-painter';
import { WhiteSection } from './white-section';
import { WhiteSubmenu } from './white-submenu';
import './side-menu.css';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface WhiteMenuProps {
  currentChannel: Channel;
  sections: readonly MenuSection[];
  signedInUser: User | undefined;
  alowLogin: boolean;
  /** While closed: the sections are drawn one at a time in idle time, not all in one long task. */
  gradual?: boolean;
}

/** The idle callback's time-out for drawing the next section of a gradual menu. */
const SECTION_IDLE_TIMEOUT_MS = 500;

const avatarSize = 80;
const notchMargin = 8;

/** The channel's logo in the white circle of the notch; the error icon when it cannot be loaded. */
function ChannelAvatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(!url);
  return (
    <div className="kv-white-menu__avatar" style={{ width: avatarSize, height: avatarSize }}>
      {failed ? (
        <GlyphIcon glyph={MaterialIcons.error} size={32} color={0xff9e9e9e} />
      ) : (
        <img src={url} alt="" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/** The home page's side menu: the channel's logo in a notched panel over its menu, and the user bar. */
export function WhiteMenu({ currentChannel, sections, signedInUser, alowLogin, gradual = false }: WhiteMenuProps) {
  const texts = useAppTexts();
  const [drawn, setDrawn] = useState(gradual ? 1 : sections.length);
  useEffect(() => {
    if (!gradual || drawn >= sections.length) return undefined;
    // A transition: React draws the section in short slices that give way to input.
    return whenIdle(() => startTransition(() => setDrawn((n) => n + 1)), SECTION_IDLE_TIMEOUT_MS);
  }, [gradual, drawn, sections.length]);
  const shown = gradual ? sections.slice(0, drawn) : sections;
  const theme = useUiTheme();
  const radius = useCornerRadius();
  const context = useNavContext();
  const navigator = useService(KvNavigator);
  const notchRadius = avatarSize / 2 + notchMargin;
  return (
    // Tab goes round the menu's controls (the toolkit's own trap would send it back to the last one).
    <nav className="kv-white-menu" aria-label={texts.menu} style={{ background: cssColor(theme.color2) }} onKeyDown={(event) => cycleTab(event.currentTarget, event)}>
      <div className="kv-white-menu__scroll">
        <div className="kv-white-menu__stack">
          <WhiteBackgroudPainter
            className="kv-white-menu__panel"
            style={{ marginTop: avatarSize / 2 }}
            color={theme.color4}
            notchDiameter={avatarSize}
            notchMargin={notchMargin}
            panelRadius={radius}
            roundBottom={false}
            shadow={false}
          >
            <div className="kv-white-menu__sections" style={{ paddingTop: notchRadius + 8 }}>
              {shown.map((section, i) => (
                <Fragment key={i}>
                  {i > 0 && <hr className="kv-white-menu__divider" />}
                  <WhiteSection
                    title={section.title}
                    entries={section.submenus.map((entry, j) => (
                      <WhiteSubmenu key={j} icon={entry.icon} title={entry.title} pinned={entry.pinned} onTap={() => navigator.goTo(context, entry)} />
                    ))}
                  />
                </Fragment>
              ))}
            </div>
          </WhiteBackgroudPainter>
          <ChannelAvatar key={currentChannel.logoUrl} url={currentChannel.logoUrl} />
          <div className="kv-white-menu__close">
            <IconButton glyph={close} color={theme.color5} label={texts.closeMenu} onPressed={() => homeScaffoldKey.closeDrawer()} />
          </div>
        </div>
      </div>
      {alowLogin && <UserBar signedInUser={signedInUser} />}
    </nav>
  );
}

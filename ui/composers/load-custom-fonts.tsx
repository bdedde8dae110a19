import { useEffect, useRef } from 'react';
import type { ComponentType } from 'react';
import { _console } from '../../utilities/lib';
import { transformUrlForCaching } from '../../utilities/common/offline';
import { communityAware } from './community-aware';
import { fontFaceRule, fontFamilyName, httpFontUrl } from './font-face-rule';
import type { CustomFont } from './font-face-rule';

export interface CustomFontCommunity {
  customFont?: CustomFont | null;
}

export interface LoadCustomFontsProps {
  community?: CustomFontCommunity | null;
}

export interface LoadCustomFontsOptions {
  /** The address under which the offline cache keeps a file; the offline cache's rule by default. */
  transformUrl?: (url: string) => string;
}

/** Adds the community's font-face rule to the document head; false when there is none to add. */
export const appendCustomFont = (
  font: CustomFont | null | undefined,
  transformUrl: (url: string) => string = transformUrlForCaching,
  target: Document = document,
): boolean => {
  if (!font) return false;
  const family = fontFamilyName(font);
  const url = httpFontUrl(font.url);
  if (!family || !url) {
    _console.warn(
      'loadCustomFonts skipped a custom font without a family name or an http(s) address',
    );
    return false;
  }
  const style = target.createElement('style');
  style.type = 'text/css';
  style.textContent = fontFaceRule(family, transformUrl(url));
  target.head.appendChild(style);
  return true;
};

/**
 * Loads the community's custom font once per mount, once `communityAware` has the community.
 * The rule stays in the head; a later change of the font applies only when the view mounts again.
 */
export const loadCustomFonts = ({ transformUrl }: LoadCustomFontsOptions = {}) => {
  const withCommunity = communityAware({ callerName: 'LoadCustomFonts' });
  return <P extends object>(View: ComponentType<P>) => {
    const LoadCustomFonts = (props: P & LoadCustomFontsProps) => {
      const font = useRef(props.community?.customFont);
      useEffect(() => {
        appendCustomFont(font.current, transformUrl);
      }, []);
      return <View {...props} />;
    };
    LoadCustomFonts.displayName = `LoadCustomFonts(${View.displayName ?? View.name ?? 'View'})`;
    return withCommunity(LoadCustomFonts);
  };
};

export default loadCustomFonts;

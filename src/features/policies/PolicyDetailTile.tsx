/*
 * Draws one policy section as a header button that opens and closes its body. The body stacks
 * sub-sections, content, an image, options, progress and process options, in that order.
 * Sub-sections and both kinds of option go through the same list builder, and parts that are
 * absent mostly leave no element behind.
 */
import { useState, type ReactElement } from 'react';
import { FaAngleDown, FaAngleUp } from 'react-icons/fa';
import { parseHtmlString } from '../../core/html';
import { mediaUrl } from '../../core/http/media';
import { HtmlView } from '../../ui/HtmlView';
import { NetworkImage } from '../../ui/NetworkImage';
import { openFullImage } from '../../ui/openFullImage';
import type { PolicyDetailModel } from './model';

/** A row of `optionList`: a sub-section carries its serial, an option none. */
interface OptionEntry {
  /**
   * Left undefined for an option, in which case no serial element is drawn even if serials are
   * asked for.
   */
  readonly serial?: string;
  readonly title: string | null;
  readonly content: string | null;
}

/**
 * An empty list gives null, so no bare ul is left in the body. Entries are keyed by position,
 * which suits rows that hold no state here, and a null title or content is drawn as empty HTML.
 */
function optionList(entries: readonly OptionEntry[], showSerials: boolean): ReactElement | null {
  if (entries.length === 0) return null;
  return (
    <ul className="policy-option-list">
      {entries.map((entry, index) => (
        <li key={index} className="policy-option">
          <div className="policy-option-line">
            {showSerials && entry.serial !== undefined && <span className="policy-option-serial">{entry.serial}</span>}
            <HtmlView className="policy-option-title" html={entry.title ?? ''} />
          </div>
          <HtmlView className="policy-option-content" html={entry.content ?? ''} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Gives nothing when mediaUrl finds no usable address. The click handler looks up the img from
 * currentTarget, which is the button itself, whereas target could be an element inside it. The
 * title goes through parseHtmlString for the alternative text.
 */
function sectionImage(address: string | null, title: string | null): ReactElement | null {
  const url = mediaUrl(address);
  if (url === null) return null;
  return (
    <button
      type="button"
      className="policy-section-image"
      onClick={(event) => openFullImage(url, event.currentTarget.querySelector('img'))}
    >
      <NetworkImage src={url} alt={title === null ? '' : parseHtmlString(title)} />
    </button>
  );
}

/**
 * Null content and empty content differ: null shows "No content", while an empty string goes to
 * HtmlView.
 */
function fullPolicyList(section: PolicyDetailModel): ReactElement {
  return (
    <div className="policy-section-body">
      <hr className="policy-section-divider" />
      {optionList(section.ary, true)}
      {section.content === null ? (
        <p className="policy-section-no-content">No content</p>
      ) : (
        <HtmlView className="policy-section-content" html={section.content} />
      )}
      {sectionImage(section.image, section.title)}
      {optionList(section.policy_options, false)}
      {section.progress !== null && <HtmlView className="policy-section-progress" html={section.progress} />}
      {optionList(section.process_options, false)}
    </div>
  );
}

/** One top-level section, collapsed at first. It runs left to right in both languages. */
export function PolicyDetailTile({ section }: { section: PolicyDetailModel }) {
  // Each tile keeps its own state, so opening one section leaves the others as they are. The body
  // is built only while expanded, so a closed section renders no image.
  const [expanded, setExpanded] = useState(false);
  const Angle = expanded ? FaAngleUp : FaAngleDown;
  return (
    <li className={`policy-section ${expanded ? 'expanded' : ''}`} dir="ltr">
      <button
        type="button"
        className="policy-section-header"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <span className="policy-section-title">{`${section.serial}. ${section.title ?? ''}`}</span>
        <Angle className="policy-section-angle" size={18} aria-hidden="true" />
      </button>
      {expanded && fullPolicyList(section)}
    </li>
  );
}

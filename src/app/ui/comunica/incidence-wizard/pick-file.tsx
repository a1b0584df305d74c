/*
 * Lets the user gather any number of photos and documents, see them as rows and remove them again.
 * Both pickers end in `append`, which adds to the list and asks for a scroll to the newest row; a
 * failed pick is logged and shown as a toast. The list lives in this component and leaves it only
 * through `onNext`. It is undefined until the first successful pick, and that difference from an
 * empty list decides whether "next" works.
 */
import { camera, close, document as documentIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Logger } from '../../../../core/logger/logger';
import { Toast } from '../../../../core/ui/toast';
import { PickerServices } from '../../../../di/features/picker-services';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { Colors, cssColor, withOpacity } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { readableOn } from '../../common/readable-color';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../common/kv-outlined-button';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import type { PickedItem } from './incidence-state';
import { PickerButton } from './pick-image';
import { StepHeader } from './step/step-header';
import type { StatefulStepWidget } from './step/step-widget';
import { extensionOf, pickedItemName } from './step/picked-item-name';
import { useAppTexts } from '../../../i18n/use-app-texts';

/** The light grey the files' note lies on. */
export const FILES_GROUND = 0xfffafafa;

/** The documents the file step offers. */
export const PICKED_EXTENSIONS = ['jpg', 'pdf', 'doc'] as const;

/**
 * `onNext` may receive an empty list, when every picked file was removed again.
 */
export interface PickFileProps extends StatefulStepWidget {
  onNext: (files: PickedItem[]) => void;
}

/** Whether the item is drawn as a picture: a camera photo, or a file whose extension is exactly "jpg". */
export function isPictureItem(item: PickedItem): boolean {
  // The path is preferred and the name is the fallback. The comparison is case-sensitive: "a.jpg"
  // is a picture, "a.JPG" and "a.jpeg" are not.
  return item.kind === 'photo' || extensionOf(item.file.path ?? item.file.name) === 'jpg';
}

/**
 * Draws one picked item, 180px tall as a picture and 60px otherwise. It keeps no item state of its
 * own, which is what lets the list use the index as key.
 */
function FileRow({ item, onRemove }: { item: PickedItem; onRemove: () => void }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const picture = isPictureItem(item);
  // Without a web path a picture row keeps its height and white ink but draws no image.
  const source = item.kind === 'photo' ? item.photo.webPath : item.file.webPath;
  const ink = picture ? Colors.white : theme.primary;
  const name = pickedItemName(item);
  return (
    <li className="kv-file-row" style={{ height: picture ? 180 : 60 }}>
      {picture && source && <img className="kv-file-row__image" src={source} alt="" />}
      {picture && item.kind === 'document' && <span className="kv-file-row__shade" />}
      <div className="kv-file-row__bar">
        <span className="kv-file-row__name" style={{ color: cssColor(ink), fontSize: sizes.size14 }}>
          {name}
        </span>
        <button type="button" className="kv-file-row__remove" aria-label={`Quitar ${name}`} onClick={onRemove}>
          <GlyphIcon glyph={close} size={24} color={ink} />
        </button>
      </div>
    </li>
  );
}

/** The complaint's file step: photos from the camera and documents of the device, shown here and in the summary. */
export function PickFile({ stepsCount, index, onSkip, onNext }: PickFileProps) {
  const texts = useAppTexts();
  const images = useService(PickerServices.ImagePicker);
  const documents = useService(PickerServices.FilePicker);
  // Undefined means nothing was ever picked; `[]` means all was removed. Both show the
  // placeholder, but only the second lets "next" through.
  const [files, setFiles] = useState<PickedItem[] | undefined>(undefined);
  // A counter and not a flag, so that every append changes it and runs the effect again.
  const [scrollSoon, setScrollSoon] = useState(0);
  const list = useRef<HTMLUListElement>(null);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();

  useEffect(() => {
    // Zero is the value at mount, when there is nothing to scroll to.
    if (scrollSoon === 0) return undefined;
    // The list is looked up when the timer fires, since the first pick is what puts it on the
    // page. The optional calls cover a list emptied meanwhile and an environment without
    // `scrollTo`.
    const timer = setTimeout(() => list.current?.scrollTo?.({ top: list.current.scrollHeight, behavior: 'smooth' }), 300);
    // A second append within the 300 ms cancels the first timer, so two quick picks scroll once;
    // unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [scrollSoon]);

  const append = (items: PickedItem[]) => {
    // A cancelled pick arrives as an empty array. Returning here keeps `files` undefined if
    // nothing was picked before, so "next" stays without effect.
    if (items.length === 0) return;
    // The updater form builds on the latest list, so picks that settle close together do not
    // overwrite each other.
    setFiles((current) => [...(current ?? []), ...items]);
    setScrollSoon((n) => n + 1);
  };
  const failed = (error: unknown) => {
    Logger.e('PickFile', 'The file could not be picked', error);
    void Toast.show(texts.pickFailed);
  };
  // `failed` is the second argument of `then`, so it handles a rejected pick only, not an error
  // thrown inside `append`.
  const pickImage = () => images.pick('camera').then((photo) => append(photo ? [{ kind: 'photo', photo }] : []), failed);
  const pickFile = () =>
    documents.pickFiles({ extensions: PICKED_EXTENSIONS, multiple: true }).then((picked) => append(picked.map((file) => ({ kind: 'document' as const, file }))), failed);
  // Removes by position, not by name, so of two files with the same name only the chosen one goes.
  // Removing 1 from three items leaves the old 0 and 2 as rows 0 and 1.
  const remove = (at: number) => setFiles((current) => current?.filter((_, i) => i !== at));

  return (
    <div className="kv-report-step">
      <StepHeader stepsCount={stepsCount} index={index} title={labels.get('pickImage.title')} />
      <div className="kv-step__fill kv-step__inset">
        <div className="kv-file-area" style={{ background: cssColor(theme.color4) }}>
          {files === undefined || files.length === 0 ? (
            <span className="kv-photo-area__placeholder" aria-hidden="true">
              <GlyphIcon glyph={camera} size={96} color={withOpacity(theme.primary, 0.05)} />
            </span>
          ) : (
            <ul className="kv-file-list" ref={list} aria-label={texts.files}>
              {files.map((item, i) => (
                <FileRow key={i} item={item} onRemove={() => remove(i)} />
              ))}
            </ul>
          )}
          <div className="kv-photo-area__buttons kv-photo-area__buttons--low">
            <PickerButton icon={camera} label={texts.camera} onPressed={() => void pickImage()} />
            <PickerButton icon={documentIcon} label={texts.documents} onPressed={() => void pickFile()} />
          </div>
        </div>
        <p className="kv-files-note" style={{ color: cssColor(readableOn(withOpacity(theme.primary, 0.8), [FILES_GROUND, theme.color4])), fontSize: sizes.size12 }}>
          {texts.filesStay}
        </p>
      </div>
      <div className="kv-step__buttons kv-step__inset kv-step__buttons--pair">
        <KvOutlinedButton label={labels.get('buttons.skip')} type={ButtonType.white} size={ButtonSize.small} onPressed={onSkip} />
        <KvOutlinedButton label={labels.get('buttons.next')} type={ButtonType.green} size={ButtonSize.small} onPressed={() => files && onNext(files)} />
      </div>
    </div>
  );
}

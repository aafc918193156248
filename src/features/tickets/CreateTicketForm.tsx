import { useId, useState, type PointerEvent } from 'react';
import { fieldFocusChange } from '../../core/focus';
import { useTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useStream } from '../../core/streams';
import { BackButton } from '../../ui/BackButton';
import { SpinLoading } from '../../ui/indicators';
import { messageShown } from '../../ui/messageDialog';
import { SpTicketAryBloc } from './bloc';
import { ChoiceField } from './ChoiceField';
import './createTicketForm.css';

/** The four levels of the classification, from the category down. */
interface Choices {
  readonly category: string | null;
  readonly subCategory: string | null;
  readonly list: string | null;
  readonly item: string | null;
}

const nothingChosen: Choices = { category: null, subCategory: null, list: null, item: null };

// A tap on the page itself, not on a field or a control, closes the keyboard.
function blurOutsideFields(event: PointerEvent<HTMLDivElement>): void {
  if (!(event.target instanceof Element) || !event.target.closest('input, textarea, button, ion-select'))
    fieldFocusChange();
}

/** A new service request: title, description, the cascade of four choices and the wish to be kept informed. */
export function CreateTicketForm() {
  const t = useTranslations();
  const overseer = useOverseer();
  const bloc = overseer.fetch(SpTicketAryBloc);
  const categories = useStream(bloc.getCategoryAry).data;
  const subCategories = useStream(bloc.getSubCategoryAry).data;
  const lists = useStream(bloc.getListAry).data;
  const items = useStream(bloc.getItemAry).data;
  const busy = useStream(bloc.syncingApi.stream).data === true;

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [chosen, setChosen] = useState<Choices>(nothingChosen);
  const [notify, setNotify] = useState(false);
  const [categoryMenuOpen, setCategoryMenuOpen] = useState(false);
  const notifyId = useId();

  // Each choice clears the levels under it and asks only for the next level down.
  const chooseCategory = (id: string) => {
    setChosen({ ...nothingChosen, category: id });
    const cascade = overseer.fetch(SpTicketAryBloc);
    cascade.refreshSubCategoryAry.add(id);
    cascade.refreshListAry.add(null);
    cascade.refreshItemAry.add(null);
  };
  const chooseSubCategory = (id: string) => {
    setChosen((c) => ({ ...c, subCategory: id, list: null, item: null }));
    const cascade = overseer.fetch(SpTicketAryBloc);
    cascade.refreshListAry.add(id);
    cascade.refreshItemAry.add(null);
  };
  const chooseList = (id: string) => {
    setChosen((c) => ({ ...c, list: id, item: null }));
    overseer.fetch(SpTicketAryBloc).refreshItemAry.add(id);
  };
  const chooseItem = (id: string) => setChosen((c) => ({ ...c, item: id }));

  // Always enabled and nothing checked here: the server's answer decides. A press while one is on its way, or
  // before its dialog is up, sends nothing.
  const send = () => {
    const form = overseer.fetch(SpTicketAryBloc);
    const ticket = {
      title,
      description,
      categoryId: chosen.category,
      subCategoryId: chosen.subCategory,
      listId: chosen.list,
      itemId: chosen.item,
      notify,
    };
    return form.submit(ticket, async (record) => {
      if (record.status_code === 1) {
        form.refreshSpTicketAry.add('');
        await messageShown('Created successfully', record.msg ?? '', true);
      } else {
        await messageShown('Oops', record.msg ?? '', false);
      }
    });
  };

  const buttonContent = busy ? <SpinLoading /> : t.text('settings_feedback_button');
  return (
    <div className="create-ticket" data-page="create-ticket" onPointerDown={blurOutsideFields}>
      <BackButton />
      {/* The fixed English texts keep their own direction, so the colon and full stop stay at their end in Arabic. */}
      <h1 className="create-ticket-heading">
        <bdi>Request for service:</bdi>
      </h1>
      <div className="create-ticket-scroll">
        <div className="create-ticket-fields">
          <input
            className="create-ticket-input"
            type="text"
            value={title}
            placeholder="Title"
            aria-label="Title"
            onChange={(e) => setTitle(e.target.value)}
          />
          <textarea
            className="create-ticket-input create-ticket-description"
            rows={5}
            value={description}
            placeholder="Description"
            aria-label="Description"
            onChange={(e) => setDescription(e.target.value)}
          />
          <ChoiceField
            hint="Category"
            name="sp_category_id"
            choices={categories}
            value={chosen.category}
            onChoose={chooseCategory}
            square={categoryMenuOpen}
            onMenuOpen={setCategoryMenuOpen}
          />
          <ChoiceField
            hint="Sub-category"
            name="sp_sub_category_id"
            choices={subCategories}
            value={chosen.subCategory}
            onChoose={chooseSubCategory}
            square={categoryMenuOpen}
          />
          <ChoiceField
            hint="Type"
            name="sp_list_id"
            choices={lists}
            value={chosen.list}
            onChoose={chooseList}
            square={categoryMenuOpen}
          />
          <ChoiceField
            hint="Other"
            name="spc_item_id"
            choices={items}
            value={chosen.item}
            onChoose={chooseItem}
            square={categoryMenuOpen}
          />
        </div>
      </div>
      <label className="create-ticket-notify" htmlFor={notifyId}>
        <span className="create-ticket-notify-text">
          <span className="create-ticket-notify-title">
            <bdi>Notify me</bdi>
          </span>
          <span className="create-ticket-notify-subtitle">
            <bdi>I would like to receive updates for the progress of my request.</bdi>
          </span>
        </span>
        <input
          id={notifyId}
          type="checkbox"
          className="create-ticket-checkbox"
          checked={notify}
          onChange={(e) => setNotify(e.target.checked)}
        />
      </label>
      <button type="button" className="create-ticket-submit" onClick={() => void send()}>
        {buttonContent}
      </button>
    </div>
  );
}

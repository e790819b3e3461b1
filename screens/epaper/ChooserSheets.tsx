// What each chooser does with the reader's pick: edition, date or page.
import { useEffect, useState } from 'react';

import { LoadTags } from '../../app/load';
import { closedArticleView, setBottomTab, setShowArticle, useAppDispatch } from '../../app/store';
import { DateChooser, EditionChooser, PageChooser } from './Choosers';
import { isBeforeCutover, today } from './epaperDates';
import type { EditionEntry, EpaperData, EpaperPage, EpaperSelection } from './epaperData';

/**
 * changeDate has no test of its own below: it is what remains once the other two are ruled out.
 */
export type SheetName = 'changeEdition' | 'changeDate' | 'changePage';

export type ChooserSheetsProps = {
  sheet: SheetName;
  epaperdata: EpaperData | null;
  onSelectHandler: (part: EpaperSelection) => void;
  ePageCurrentIndex: number;
  selectedDate: string;
  setSelectedDate: (day: string) => void;
  /** Closes the sheet and the menu. */
  closeAll: () => void;
  /** The edition the date chooser tests; it lives as long as the header. */
  chosenEdition: string | number;
  setChosenEdition: (edition: string | number) => void;
};

export function ChooserSheets({ sheet, epaperdata, onSelectHandler, ePageCurrentIndex, selectedDate, setSelectedDate, closeAll, chosenEdition, setChosenEdition }: ChooserSheetsProps) {
  const dispatch = useAppDispatch();
  const [error, setError] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The initialiser function makes one LoadTags per mounted sheet, kept across renders, so the
  // cleanup cancels the same object the date chooser works with.
  const [tags] = useState(() => new LoadTags());
  // A date test still running when the sheet closes applies nothing.
  useEffect(() => () => {
    tags.cancel();
  }, [tags]);

  // Shared ending of an edition or page pick: any open article view is closed and the common tab
  // comes back. The date pick sets only the tab, in onApplied.
  const finish = () => {
    dispatch(setShowArticle({ ...closedArticleView }));
    dispatch(setBottomTab('commonTab'));
  };

  const onEditionSelect = (entry: EditionEntry) => {
    closeAll();
    // Compared with undefined, so an id of 0 still counts; an entry without an id leaves the
    // chosen edition as it was.
    if (entry.edition_id !== undefined) setChosenEdition(entry.edition_id);
    // A selected day before the cutover is replaced by today, and edition and date go out in one
    // selection. Otherwise the date is left out of it.
    if (selectedDate && isBeforeCutover(selectedDate)) {
      const day = today();
      setSelectedDate(day);
      onSelectHandler({ edition: entry, date: day });
    } else {
      onSelectHandler({ edition: entry });
    }
    finish();
  };

  const onPageSelect = (page: EpaperPage) => {
    closeAll();
    onSelectHandler({ pageNo: page.page_number });
    finish();
  };

  if (sheet === 'changeEdition') return <EditionChooser editions={epaperdata?.epaper_edition_nav} onEditionSelect={onEditionSelect} />;
  // The index counts from 0 and the chooser from 1, so index 0 marks page 1.
  if (sheet === 'changePage') return <PageChooser data={epaperdata} selectedPage={ePageCurrentIndex + 1} onPageSelect={onPageSelect} />;
  return (
    <DateChooser
      selectedDate={selectedDate}
      setSelectedDate={setSelectedDate}
      chosenEdition={chosenEdition}
      error={error}
      setError={setError}
      pickerOpen={pickerOpen}
      setPickerOpen={setPickerOpen}
      tags={tags}
      onApplied={(edition, day) => {
        // The chooser hands back a bare edition id, wrapped here into the entry shape that a
        // selection carries.
        onSelectHandler({ edition: { edition_id: edition }, date: day });
        setChosenEdition(edition);
        closeAll();
        dispatch(setBottomTab('commonTab'));
      }}
    />
  );
}

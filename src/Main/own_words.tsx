/*
 * Lets the group add, delete, share and take in their own words for five games, with one tab for
 * each list. Typed text is checked first; accepted items, deletions and shared words then all go
 * through keep, which saves the lists and redraws them. Sharing turns all the lists into one link.
 * A link opened on this phone is taken in as the screen opens, by the same route as pasted text.
 */
import "./own_words.css";
import { useState } from "preact/hooks";
import { showErrorAlert } from "../Common/frame/alerts";
import { GameFrame } from "../Common/frame/frame";
import { DeleteIcon } from "../Common/frame/icons";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen } from "../Common/frame/screen_scope";
import { showToast } from "../Common/frame/toast";
import {
  checkPlace,
  checkText,
  checkTopic,
  countOwnWords,
  type OwnWords as Lists,
  type OwnList,
  PLACE_ROLES,
  SHARE_MARK,
  shareCode,
  takeShared,
} from "../Common/rules/own_words";
import { loadOwnWords, saveOwnWords } from "../Common/state/own_words";
import { platform } from "../platform";
import { type TextShareOutcome, textSharing } from "../platform/share_text";
import { GamesMenu } from "./games_menu";

/**
 * Ties a tab to its list: key selects the array in the saved words, and the texts label the tab
 * and its form.
 */
interface ListTab {
  key: OwnList;
  label: string;
  /** What the first field asks for. */
  field: string;
  /** What the second field asks for; only places and topics have one. */
  second?: string;
}

/**
 * The order here is the order of the tabs on screen. The role count in the places hint comes from
 * PLACE_ROLES, so the hint follows the rule when that number changes.
 */
const TABS: ListTab[] = [
  {
    key: "places",
    label: "أماكن الجاسوس",
    field: "اسم المكان",
    second: `الأدوار (${PLACE_ROLES} أدوار بينها فاصلة، أو اتركوها فارغة لأدوار عامة)`,
  },
  { key: "questions", label: "أسئلة مين فينا؟", field: "السؤال: مين ... ؟ (مثال: أكثر واحد يحب البر)" },
  { key: "charades", label: "عناوين بدون كلام", field: "العنوان" },
  { key: "headsup", label: "كلمات الجوال على الرأس", field: "الكلمة" },
  {
    key: "topics",
    label: "مواضيع خارج الموضوع",
    field: "اسم الموضوع",
    second: "الكلمات (6 على الأقل، بينها فاصلة)",
  },
];

/**
 * The Record type demands a text for each outcome. The empty one for a completed share means no
 * toast is shown.
 */
const SHARE_TEXT: Record<TextShareOutcome, string> = {
  shared: "",
  copied: "تم نسخ رابط الكلمات، الصقوه في كلماتنا على الجوال الآخر",
  cancelled: "تم إلغاء مشاركة الكلمات",
  unavailable: "تعذرت المشاركة، انسخوا النص الظاهر تحت الزر",
};

/** What a list's row shows: the item, and for a place or topic what comes with it. */
function _rows(words: Lists, key: OwnList): { text: string; detail?: string }[] {
  // A place may have no roles; its row then shows the wording for general roles instead of an
  // empty detail.
  if (key === "places") {
    return words.places.map((p) => ({
      text: p.name,
      detail: p.roles.length > 0 ? p.roles.join("، ") : "أدوار عامة",
    }));
  }
  if (key === "topics") return words.topics.map((t) => ({ text: t.title, detail: t.words.join("، ") }));
  // Only the lists of plain strings are left here. Rows keep the order of their list, which
  // deleteClicked relies on when it is given a row's index.
  return words[key].map((text) => ({ text }));
}

/** A share link opened on this phone: the code it carries, once. */
function _linkedCode(): string {
  // Decoded before the search, since browsers may percent-encode characters in the hash.
  const hash = decodeURIComponent(location.hash);
  if (!hash.includes(SHARE_MARK)) return "";
  // Removes the hash without adding a history entry and keeps the entry's state, so a reload does
  // not take the same words again. A hash without the mark is left alone.
  history.replaceState(history.state, "", location.pathname + location.search);
  return hash;
}

export const OwnWords: Screen = () => {
  // Passed uncalled, so the saved lists are read on the first draw and not on each one.
  const [words, setWords] = useState(loadOwnWords);
  const [tab, setTab] = useState<OwnList>("places");
  const [first, setFirst] = useState("");
  const [second, setSecond] = useState("");
  const [pasted, setPasted] = useState("");
  const [code, setCode] = useState("");
  // The cast holds because tab starts as "places" and afterwards takes only keys from TABS; a list
  // without an entry there would break it.
  const current = TABS.find((t) => t.key === tab) as ListTab;

  useOnOpen(() => {
    // the games menu's click, played once this screen's code has come
    platform.sounds.play("sounds/button_click.wav");
    const linked = _linkedCode();
    if (linked) takeClicked(linked);
  });

  /** Kept on the phone at once; a refused write keeps the list on screen and says so once (the frame's toast). */
  function keep(next: Lists) {
    // Expects the complete set of lists, not just the changed one. The share link is cleared
    // because it was made from the lists as they were before.
    saveOwnWords(next);
    setWords(next);
    setCode("");
  }

  function addClicked() {
    platform.sounds.play("sounds/button_click.wav");
    // Places and topics are checked with both fields, the other lists with the first alone. Each
    // check also receives the items already in its list.
    const checked =
      tab === "places"
        ? checkPlace(first, second, words.places)
        : tab === "topics"
          ? checkTopic(first, second, words.topics)
          : checkText(tab, first, words[tab]);
    // Returns before the fields are cleared, so refused text stays there to be corrected.
    if (!checked.ok) {
      showErrorAlert(checked.message);
      return;
    }
    // Builds a new object and a new array instead of pushing, because setting state to the same
    // object would not redraw the screen. The new item goes last.
    keep({ ...words, [tab]: [...words[tab], checked.item] });
    setFirst("");
    setSecond("");
  }

  function deleteClicked(index: number) {
    // The index is the row's place in the list as drawn: deleting index 1 of three items keeps
    // those at 0 and 2.
    keep({ ...words, [tab]: words[tab].filter((_, i) => i !== index) });
  }

  // The tabs share the two fields, so they are emptied; otherwise text typed for a place could be
  // added as a question.
  function selectTab(key: OwnList) {
    setTab(key);
    setFirst("");
    setSecond("");
  }

  async function shareClicked() {
    // Counts all the lists together, so sharing works from an empty tab as long as another list
    // has something.
    if (countOwnWords(words) === 0) {
      showErrorAlert("لا توجد كلمات للمشاركة بعد. أضيفوا كلماتكم أولا.");
      return;
    }
    platform.sounds.play("sounds/button_click.wav");
    const shared = shareCode(words);
    // The code travels behind the #, where _linkedCode looks for it when the link is opened. Any
    // query in the current address is left out.
    const link = `${location.origin}${location.pathname}#${shared}`;
    // shown as well: where neither the share sheet nor the clipboard is there, it can be copied by hand
    setCode(link);
    const outcome = await textSharing.service.shareText(
      "كلماتنا من قعدة: افتحوا الرابط أو الصقوه في كلماتنا",
      link,
    );
    if (SHARE_TEXT[outcome]) showToast(SHARE_TEXT[outcome]);
  }

  // Serves both the paste field and an opened link, so the text may be a bare hash, a whole link
  // or whatever else was pasted. Blank text gets its own message before any reading is tried.
  function takeClicked(text: string) {
    if (text.trim() === "") {
      showErrorAlert("الصقوا نص الكلمات أو رابطها أولا.");
      return;
    }
    const taken = takeShared(loadOwnWords(), text);
    if (!taken.ok) {
      showErrorAlert(taken.message);
      return;
    }
    // The difference in totals picks the toast: 10 items before and 13 after report 3 added, while
    // 0 says the group already has them all.
    const added = countOwnWords(taken.item) - countOwnWords(words);
    keep(taken.item);
    setPasted("");
    showToast(added > 0 ? `تمت إضافة ${added} من الكلمات` : "كل هذه الكلمات موجودة عندكم");
  }

  // The second field appears only for tabs that define one, and the read-only link box only once a
  // link has been made. Rows are keyed by their text, and the count beside each tab follows its
  // list's length.
  return (
    <GameFrame
      title="قعدة | ألعاب جماعية"
      bottomBar={false}
      actions={
        <div class="bottom-buttons">
          <button type="button" class="primary-button" onClick={() => replace(GamesMenu)}>
            الرجوع
          </button>
        </div>
      }
    >
      <h2 class="own-heading">كلماتنا ⭐</h2>
      <p class="own-intro">أضيفوا كلماتكم الخاصة، وتدخل في سحب ألعابها في هذه السهرة وما بعدها.</p>
      <div class="own-tabs" role="tablist">
        {TABS.map((t) => (
          <button
            type="button"
            role="tab"
            aria-selected={t.key === tab}
            class="own-tab"
            key={t.key}
            onClick={() => selectTab(t.key)}
          >
            {t.label} <bdi>({words[t.key].length})</bdi>
          </button>
        ))}
      </div>
      <div class="own-form">
        <input
          class="own-input"
          type="text"
          aria-label={current.field}
          placeholder={current.field}
          value={first}
          onInput={(e) => setFirst((e.currentTarget as HTMLInputElement).value)}
          autoComplete="off"
        />
        {current.second && (
          <textarea
            class="own-input own-area"
            aria-label={current.second}
            placeholder={current.second}
            value={second}
            rows={3}
            onInput={(e) => setSecond((e.currentTarget as HTMLTextAreaElement).value)}
          />
        )}
        <button type="button" class="primary-button own-add" onClick={addClicked}>
          إضافة
        </button>
      </div>
      <ul class="own-list" aria-label={current.label}>
        {_rows(words, tab).map((row, index) => (
          <li class="own-row" key={row.text}>
            <span class="own-row-text">
              <bdi class="own-item">{row.text}</bdi>
              {row.detail && <bdi class="own-detail">{row.detail}</bdi>}
            </span>
            <button
              type="button"
              class="delete-button"
              aria-label={`حذف ${row.text}`}
              onClick={() => deleteClicked(index)}
            >
              <DeleteIcon />
            </button>
          </li>
        ))}
        {words[tab].length === 0 && <li class="own-empty">لا توجد إضافات في هذه القائمة بعد.</li>}
      </ul>
      <hr class="own-divider" />
      <button type="button" class="primary-button" onClick={() => void shareClicked()}>
        مشاركة الكلمات
      </button>
      {code && (
        <textarea
          class="own-input own-area own-code"
          aria-label="رابط الكلمات"
          readOnly
          rows={2}
          value={code}
        />
      )}
      <textarea
        class="own-input own-area"
        aria-label="الصقوا هنا كلمات من جوال آخر"
        placeholder="الصقوا هنا كلمات من جوال آخر"
        value={pasted}
        rows={2}
        onInput={(e) => setPasted((e.currentTarget as HTMLTextAreaElement).value)}
      />
      <button type="button" class="primary-button" onClick={() => takeClicked(pasted)}>
        أخذ الكلمات
      </button>
    </GameFrame>
  );
};
OwnWords.mayDim = true;

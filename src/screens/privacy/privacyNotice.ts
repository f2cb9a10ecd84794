// The privacy notice, one source for the app's screen, the web build's /privacy.html and
// the copy in docs/ for the store listing (tools/privacy/render.ts writes those two).
import { APP_PACKAGE, settings, storeWebUrl } from '../../platform/settings';

/**
 * One block of a notice: a heading, its paragraphs, then optional bullets. The screen draws them
 * in that order, so a paragraph ending in a colon can introduce the list below it.
 */
export interface NoticeSection {
  /**
   * Must differ from the other headings of both notices: the screen uses it as a key within a
   * notice, and a test looks it up on the page that shows both.
   */
  heading: string;
  /**
   * The strings must differ within a section, as each is its own key on the screen. Two
   * translations of a section need the same number of paragraphs, or the test that compares their
   * shapes fails.
   */
  paragraphs: readonly string[];
  /**
   * Left out when the section has no bullets; the screen then draws none and the shape test counts
   * 0. The strings carry no bullet mark, because the screen puts "•" before each one.
   */
  items?: readonly string[];
}

/**
 * A whole notice in one language. The two notices are kept as a pair: the same sections in the
 * same order, with equal counts of paragraphs and items.
 */
export interface Notice {
  /**
   * Serves as the React key where the screen lists the notices, so two notices can't share a
   * language.
   */
  lang: 'vi' | 'en';
  title: string;
  /**
   * A finished line, label and date together, printed as it stands. It is not derived from
   * anything and the shape test doesn't look at it, so both languages have to be updated by hand.
   */
  updated: string;
  /**
   * Positions matter here: the tests read the stored items from the second section (index 1) and
   * the contact from the last one. A new section belongs between those two, in both notices,
   * unless the tests change as well.
   */
  sections: readonly NoticeSection[];
}

/** Who publishes the app, as its update notice names it. */
export const PUBLISHER = 'Trung tâm VELKARIN';

/** Where parents reach the publisher: the build's contact, else the app's store page. */
export const publisherContact = settings.publisherContact ?? storeWebUrl(APP_PACKAGE);

/** One thing the app keeps on the phone, in both languages, with the storage keys it uses. */
export interface StoredItem {
  /**
   * The bullet as the Vietnamese notice prints it. The rows read as one long sentence: each ends
   * in a semicolon except the last, which ends in a full stop, so a row added at the end also
   * changes the punctuation of the one before it.
   */
  vi: string;
  /**
   * The same fact in English, with the same closing punctuation. Names of parts of the app stay as
   * they appear on screen: "Ôn tập hôm nay" is kept in Vietnamese because that is the caption on
   * the review button.
   */
  en: string;
  /** Storage keys, exact or as a prefix ending in "_" (WORK_ covers WORK_2_5). */
  keys: readonly string[];
}

/**
 * Everything the app stores on the phone, one row per item. A new stored item gets a row here,
 * and both notices list it; a test checks that every storage key of the app has one.
 */
export const STORED_ITEMS: readonly StoredItem[] = [
  {
    vi: 'điểm lần làm gần nhất và điểm cao nhất của từng bài kiểm tra;',
    en: 'the latest and the best score of each test;',
    keys: ['WORK_', 'BEST_'],
  },
  {
    vi: 'lịch sử các lần làm bài đã hoàn thành (bài nào, điểm bao nhiêu, lúc nào);',
    en: 'a history of finished sittings (which test, what score, when);',
    keys: ['sittings'],
  },
  {
    vi: 'các câu trả lời gần nhất trong bài kiểm tra, luyện tập và ôn tập (câu nào, em chọn hay viết gì, lỗi sai nếu có, lúc nào; nhiều nhất 2.000 câu), để chọn câu cho phần "Ôn tập hôm nay" và cho phụ huynh xem em hay sai ở đâu;',
    en: 'the latest answers given in tests, practice and the daily review (which question, what was chosen or written, the mistake if any, when; at most 2,000), to choose the questions of "Ôn tập hôm nay" and to show a parent where mistakes are made;',
    keys: ['outcomes'],
  },
  {
    vi: 'số phiên bản cấu hình ứng dụng đã thấy lần trước, để biết khi nào có bản cập nhật;',
    en: 'the version of the app configuration seen last, to know when an update is out;',
    keys: ['version'],
  },
  {
    vi: 'chương trình bài tập phụ huynh đã chọn (chín chương hoặc chương trình 2018);',
    en: 'the set of tests a parent chose (the nine chapters or the 2018 programme);',
    keys: ['catalogue'],
  },
  {
    vi: 'một dấu cho biết đã báo cho phụ huynh cách thêm giọng đọc tiếng Việt, để lời nhắc đó chỉ hiện một lần.',
    en: 'a mark that the parent has been told how to add a Vietnamese voice, so that note shows only once.',
    keys: ['speechVoiceNotice'],
  },
];

/** What the realtime database library keeps in a browser: only the web build has these. */
const WEB_ONLY = {
  vi: 'Khi chạy trong trình duyệt, thư viện Firebase mà ứng dụng dùng để đọc cấu hình còn tự lưu trong trình duyệt: một bản ghi nhịp hoạt động trong IndexedDB (ngày thư viện được dùng và tên, phiên bản của thư viện), một dấu cho biết lần kết nối trước có hỏng không, và địa chỉ máy chủ cơ sở dữ liệu đã kết nối. Các thông tin này không chứa gì về trẻ. Ứng dụng trên điện thoại không lưu những thứ này.',
  en: 'When the app runs in a browser, the Firebase library the app reads its configuration with also keeps in the browser: a heartbeat record in IndexedDB (the days the library was used, and its name and version), a mark saying whether the last connection failed, and the address of the database server it reached. None of this says anything about the child. The phone app stores none of these.',
};

/**
 * Built once, when the module loads: the stored items are mapped from STORED_ITEMS, and the
 * publisher and contact are put into the last section. A contact changed in the environment after
 * that has no effect until the module is loaded again. The statements on storage, network use and
 * ads are plain text tied to no code, so a change in what the app keeps or sends needs an edit
 * here and in the English notice.
 */
export const privacyNoticeVi: Notice = {
  lang: 'vi',
  title: 'Chính sách bảo mật',
  updated: 'Cập nhật ngày 24 tháng 12 năm 2026',
  sections: [
    {
      heading: 'Tóm tắt',
      paragraphs: [
        'sumlark là ứng dụng luyện toán cho học sinh lớp 2. Ứng dụng không thu thập dữ liệu cá nhân nào: không cần tài khoản, không hỏi tên, tuổi, địa chỉ, số điện thoại hay email, không dùng vị trí, máy ảnh, micrô, danh bạ hay ảnh, và không đọc mã nhận dạng quảng cáo của máy.',
      ],
    },
    {
      heading: 'Những gì được lưu trên điện thoại',
      paragraphs: [
        'Các thông tin sau chỉ được lưu trong bộ nhớ của ứng dụng trên chính điện thoại này, không được gửi đi đâu và không được sao lưu lên tài khoản đám mây:',
      ],
      items: STORED_ITEMS.map((item) => item.vi),
    },
    { heading: 'Trên bản web', paragraphs: [WEB_ONLY.vi] },
    {
      heading: 'Những gì được gửi qua mạng',
      paragraphs: ['Khi có mạng, ứng dụng chỉ liên lạc cho hai việc:'],
      items: [
        'đọc bản cấu hình của ứng dụng (có hiện quảng cáo biểu ngữ hay không, số phiên bản mới nhất) từ cơ sở dữ liệu Firebase Realtime Database của nhà phát hành; ứng dụng chỉ đọc, không ghi gì lên đó;',
        'xin quảng cáo từ Google AdMob. Mọi yêu cầu quảng cáo đều được đánh dấu là dành cho trẻ em và người dưới tuổi đồng ý, chỉ nhận quảng cáo phù hợp mọi lứa tuổi (mức G) và không cá nhân hoá. Ứng dụng không gửi mã nhận dạng quảng cáo. Như mọi kết nối internet, các máy chủ này nhận được địa chỉ IP và thông tin kỹ thuật cơ bản của thiết bị để trả lời yêu cầu.',
      ],
    },
    {
      heading: 'Xoá dữ liệu',
      paragraphs: [
        'Gỡ ứng dụng hoặc xoá dữ liệu của ứng dụng trong phần Cài đặt của điện thoại sẽ xoá hết điểm, lịch sử làm bài và các câu trả lời đã lưu.',
      ],
    },
    {
      heading: 'Liên hệ',
      paragraphs: [
        `Ứng dụng do ${PUBLISHER} phát hành. Phụ huynh và thầy cô có câu hỏi về chính sách này hoặc muốn hỏi về dữ liệu của con em mình có thể liên hệ nhà phát hành qua: ${publisherContact}`,
      ],
    },
  ],
};

/**
 * The English counterpart, section for section. Its stored items come from the same rows as the
 * Vietnamese ones, so a new row reaches both lists at once and in the same order. The other text
 * is written twice, and the tests compare only counts of paragraphs and items there, so a changed
 * meaning in one language is not noticed unless the other is edited too.
 */
export const privacyNoticeEn: Notice = {
  lang: 'en',
  title: 'Privacy notice',
  updated: 'Updated 24 December 2026',
  sections: [
    {
      heading: 'In short',
      paragraphs: [
        'sumlark is a maths practice app for second-year primary pupils. It collects no personal data: there is no account, it never asks for a name, age, address, phone number or email, it uses no location, camera, microphone, contacts or photos, and it does not read the device’s advertising ID.',
      ],
    },
    {
      heading: 'What is stored on the phone',
      paragraphs: [
        'The following is kept only in the app’s storage on this phone; it is never sent anywhere and never backed up to a cloud account:',
      ],
      items: STORED_ITEMS.map((item) => item.en),
    },
    { heading: 'In the web build', paragraphs: [WEB_ONLY.en] },
    {
      heading: 'What is sent over the network',
      paragraphs: ['When online, the app connects for two things only:'],
      items: [
        'reading the app’s configuration (whether banner ads show, the latest version number) from the publisher’s Firebase Realtime Database; the app only reads it and writes nothing there;',
        'requesting ads from Google AdMob. Every ad request is marked as directed to children and to users under the age of consent, asks only for ads suitable for all ages (rating G) and for non-personalised ads. The app does not send the advertising ID. As with any internet connection, these servers receive the IP address and basic technical details of the device in order to answer.',
      ],
    },
    {
      heading: 'Deleting data',
      paragraphs: [
        'Uninstalling the app, or clearing its data in the phone’s Settings, deletes all scores, the history of sittings and the answers kept.',
      ],
    },
    {
      heading: 'Contact',
      paragraphs: [
        `The app is published by ${PUBLISHER}. Parents and teachers with questions about this notice or about their child’s data can reach the publisher at: ${publisherContact}`,
      ],
    },
  ],
};

/**
 * The order here is the order on the screen, Vietnamese first. The contact tests go through this
 * list as well, so a further notice would also have to name the publisher and the contact in its
 * last section.
 */
export const privacyNotices = [privacyNoticeVi, privacyNoticeEn] as const;

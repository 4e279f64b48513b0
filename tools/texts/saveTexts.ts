/*
 * Returns a fixed list of texts about saved progress, each under a finished key.
 */
import type { TextEntry } from "./TextEntry";

/** Texts about keeping the player's progress: refused saves, a second tab, export and import. */
export function saveEntries(): TextEntry[] {
  // Some texts make promises: importing replaces the progress here, and a bad code changes
  // nothing. They have to stay true to what the import does.
  return [
    ["save_refused_tip", "存储空间满啦！进度暂时存不住，先别关游戏哦～"],
    ["save_other_tab_title", "小店在别处营业中"],
    ["save_other_tab_body", "这家小店已经在另一个页面里开门啦！要把小店搬到这里来继续经营吗？"],
    ["save_other_tab_btn", "在这里玩"],
    ["save_moved_away_body", "小店搬到另一个页面去营业啦～想搬回来的话，点下面的按钮就好。"],
    ["save_export_btn", "导出存档"],
    ["save_import_btn", "导入存档"],
    ["save_export_done", "存档码复制好啦，好好收着哦！"],
    ["save_export_show", "这是你的存档码，复制下来收好吧："],
    ["save_import_ask", "把存档码贴在这里吧："],
    ["save_import_confirm", "导入以后，这里的进度会换成存档码里的进度哦。真的要导入吗？"],
    ["save_import_bad", "这个存档码好像坏掉了，什么都没有改动哦。"],
    ["save_import_done", "存档导入成功！小店马上重新开门～"],
  ];
}

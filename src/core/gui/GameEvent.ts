/** Global state-change events; the event name is the member's name. */
export enum GameEvent {
  GameServerConnected = "GameServerConnected",
  LoginSuccess = "LoginSuccess",
  LevelChange = "LevelChange",
  ExpChange = "ExpChange",
  CoinChange = "CoinChange",
  DiamondChange = "DiamondChange",
  DecorateChange = "DecorateChange",
  LotteryChange = "LotteryChange",
  DolliconChange = "DolliconChange",
  LotteryCountdown = "LotteryCountdown",
  ProduceDiamond = "ProduceDiamond",
  RestTimeEnd = "RestTimeEnd",
}

/** Game-flow events; the event name is the member's name. */
export enum Enum_Event {
  changeNotesNumber = "changeNotesNumber",
  changeDiamondNumber = "changeDiamondNumber",
  beginnerChangeProcess = "beginnerChangeProcess",
  changeHasIngredient = "changeHasIngredient",
  emitIngredientState = "emitIngredientState",
  changeChooseIngredient = "changeChooseIngredient",
  isChooseIngredientMax = "isChooseIngredientMax",
  changeStoreName = "changeStoreName",
  changeMax = "changeMax",
  adIngredientSuccess = "adIngredientSuccess",
  newDishDevelopmentCourse = "newDishDevelopmentCourse",
}

package com.tirelgroup.devorar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
